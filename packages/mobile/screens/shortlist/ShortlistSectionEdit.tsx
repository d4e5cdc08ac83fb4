import React, { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import { shortlistOperations } from '@loxen/shared';
import { SectionNameForm } from './components/SectionNameForm';

export default function ShortlistSectionEdit({
  navigation,
  route,
}: {
  navigation: any;
  route: any;
}) {
  const { shortlistId, section } = route?.params ?? {};
  const dispatch = useDispatch<any>();
  const onDone = useCallback(
    (name: string) => {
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
