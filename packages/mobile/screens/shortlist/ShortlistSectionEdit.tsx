/*
 * Shows the section form filled with the current name and, when that is done, renames the section
 * in its shortlist and saves the draft.
 */
import React, { useCallback } from 'react';
import { shortlistOperations } from '@loxen/shared';
import type { ScreenProps } from '../../navigation/params';
import { useAppDispatch } from '../../services/storeHooks';
import { SectionNameForm } from './components/SectionNameForm';

export default function ShortlistSectionEdit({
  navigation,
  route,
}: ScreenProps<'ShortlistSectionEdit'>) {
  const { shortlistId, section } = route?.params ?? {};
  const dispatch = useAppDispatch();
  const onDone = useCallback(
    (name: string) => {
      // Without a section in the route there is no id to rename, so neither the change nor the
      // save is dispatched.
      if (!section) return;
      dispatch(shortlistOperations.updateShortlistSection(shortlistId, section.id, name));
      dispatch(shortlistOperations.saveShortlistDraft(shortlistId));
    },
    [dispatch, section, shortlistId],
  );
  return (
    <SectionNameForm
      navigation={navigation}
      title="Edit Section"
      initialName={section?.name ?? ''}
      onDone={onDone}
    />
  );
}
