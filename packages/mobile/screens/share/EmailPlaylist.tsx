// Not built yet: placeholder until this screen's feature lands.
import React from 'react';
import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';

export default function EmailPlaylist() {
  return <PlaceholderScreen name="EmailPlaylist" />;
}
