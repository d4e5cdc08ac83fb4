/*
 * Asks for a name in the section form and, when that is done, adds a section to the route's
 * shortlist.
 */
import React, { useCallback } from 'react';
import { shortlistOperations } from '@loxen/shared';
import type { ScreenProps } from '../../navigation/params';
import { useAppDispatch } from '../../services/storeHooks';
import { SectionNameForm } from './components/SectionNameForm';

export default function ShortlistSectionAdd({
  navigation,
  route,
}: ScreenProps<'ShortlistSectionAdd'>) {
  const shortlistId = route?.params?.shortlistId;
  const dispatch = useAppDispatch();
  const onDone = useCallback(
    (name: string) => {
      // The save comes second so that the draft it takes up includes the new section. The name
      // goes through unchecked, so an empty one is added too.
      dispatch(shortlistOperations.addShortlistSection(shortlistId, name));
      dispatch(shortlistOperations.saveShortlistDraft(shortlistId));
    },
    [dispatch, shortlistId],
  );
  return (
    <SectionNameForm
      navigation={navigation}
      title="Create New Section"
      initialName=""
      onDone={onDone}
    />
  );
}
