/*
 * Draws a green button that, when pressed, opens the editor route under a key built from the given
 * id, or takes one step back when there is no id.
 */
import React from 'react';
import type { ShortlistId } from '@loxen/shared';
import { Button } from '../../../kit/Button';
import type { AppNavigation } from '../../../navigation/params';
import { NavigationService } from '../../../services/NavigationService';

// "Done" on the flow's explorer screens: back to the editor of the shortlist being filled.
export function AddFromShortlistHeaderButton({
  navigation,
  shortlistId,
}: {
  navigation: AppNavigation;
  /**
   * Tested against undefined and null, not for truthiness, so an id of 0 would still lead to the
   * key `ShortlistEdit-0`.
   */
  shortlistId?: ShortlistId;
}) {
  return (
    <Button
      transparent
      inline
      textColor="green"
      title="Done"
      style={{ marginHorizontal: 16 }}
      onPress={() =>
        shortlistId !== undefined && shortlistId !== null
          ? NavigationService.navigateFrom(navigation, {
              routeName: 'ShortlistEdit',
              key: `ShortlistEdit-${shortlistId}`,
              params: { shortlistId },
            })
          : navigation.goBack()
      }
    />
  );
}

export default AddFromShortlistHeaderButton;
