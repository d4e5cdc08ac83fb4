import React, { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import { shortlistOperations } from '@loxen/shared';
import { SectionNameForm } from './components/SectionNameForm';

export default function ShortlistSectionAdd({
  navigation,
  route,
}: {
  navigation: any;
  route: any;
}) {
  const shortlistId = route?.params?.shortlistId;
  const dispatch = useDispatch<any>();
  const onDone = useCallback(
    (name: string) => {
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
