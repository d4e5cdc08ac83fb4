import React from 'react';
import { Button } from '../../../kit/Button';
import { colors } from '../../../kit/colors';
import { AntDesign } from '../../../services/platform/icons';
import { styles } from '../styles';

// The head of a list of shortlists: a new one, named on the next screen.
export function CreatePlaylistButton({ onPress }: { onPress: () => void }) {
  return (
    <Button
      transparent
      inline
      textColor="green"
      title="Create new playlist"
      style={styles.createButton}
      before={<AntDesign name="pluscircle" size={25} color={colors.accent.green} />}
      onPress={onPress}
    />
  );
}
