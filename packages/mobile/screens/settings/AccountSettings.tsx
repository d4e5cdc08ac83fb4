// Not built yet: placeholder until this screen's feature lands.
import React from 'react';
import { PlaceholderScreen } from '../../navigation/PlaceholderScreen';

export default function AccountSettings() {
  return <PlaceholderScreen name="AccountSettings" />;
}
