/*
 * Asks the user to approve or reject a request for access to a client library. The notification
 * supplies the library and client ids, the store is searched for that client's record, and the
 * library's clients are loaded when it is not there. A tap goes through choose, which saves the
 * new status; a saved answer raises a toast and tells the host, while a failed one shows a message
 * in the sheet.
 */
import React, { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { clientLibraryOperations, getClientLibraryClient, type Notification } from '@loxen/shared';
import { Button, ButtonContainer, PopoverMenu, Text, VerticalSpacer, colors } from '../../kit';
import { showToast } from '../../services/notices';
import { styles } from './styles';
import { useAppDispatch, useAppSelector } from '../../services/storeHooks';

export const notificationAccessRequestPopoverMenuSnapPoints = [340];

export const ACCESS_ANSWER_FAILED = 'Sorry, your answer could not be saved. Please try again.';

type Status = 'approved' | 'rejected';

export interface NotificationAccessRequestPopoverMenuProps {
  notification?: Notification | null;
  // called once the user's answer is saved; the host closes the sheet in it
  onItemClick: () => void;
}

/**
 * Zero counts as a present id; undefined, null and the empty text do not.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

export function NotificationAccessRequestPopoverMenu({
  notification,
  onItemClick,
}: NotificationAccessRequestPopoverMenuProps) {
  const dispatch = useAppDispatch();
  const libraryId = notification?.client_library_id;
  const clientId = notification?.clientlibraryuser_id;
  const answerable = present(libraryId) && present(clientId);
  const client = useAppSelector((state) =>
    answerable ? getClientLibraryClient(state, libraryId, clientId) : null,
  );
  // Names the answer being saved: its button shows progress, and both buttons are off until it
  // clears.
  const [saving, setSaving] = useState<Status | null>(null);
  const [failed, setFailed] = useState(false);
  // A ref locks at once, while the saving state shows only at the next render, so a second tap in
  // between is dropped.
  const busy = useRef(false);
  // The save may end after the sheet has gone; this then stops the state changes, the toast and
  // the onItemClick call.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // A boolean rather than the record keeps the effect from running again when only the client's
  // status changes.
  const found = !!client;
  // When the load brings the record in, found turns true and the effect runs once more, without a
  // second load.
  useEffect(() => {
    setFailed(false);
    if (present(libraryId) && !found)
      void dispatch(clientLibraryOperations.clientLibraryClientsLoad(libraryId as number | string));
    // again whenever the record changes
  }, [dispatch, found, libraryId, notification]);

  // The hooks above must run on every render in the same order, so this return comes after them.
  if (!notification) return null;

  // The answer shows as given only once the service has it; a failure keeps the sheet open.
  const choose = (status: Status) => {
    if (busy.current || !answerable) return;
    busy.current = true;
    setSaving(status);
    setFailed(false);
    void Promise.resolve(
      dispatch(
        // both ids are there when the request is answerable
        clientLibraryOperations.clientLibraryClientUpdate(libraryId!, clientId!, {
          status,
        }),
      ),
    ).then((changed) => {
      busy.current = false;
      if (!mounted.current) return;
      setSaving(null);
      // A falsy result counts as a failed save: the buttons are back and the sheet stays for
      // another try.
      if (!changed) {
        setFailed(true);
        return;
      }
      showToast(status === 'approved' ? 'Access approved!' : 'Access rejected!');
      onItemClick();
    });
  };

  const status = client?.status;
  const sender = notification.sender_name || notification.sender_email || '';
  // The answer already on record shows as done and cannot be tapped again, but the other stays
  // open: an approved client can still be rejected.
  const rejected = status === 'rejected';
  const approved = status === 'approved';
  const canAnswer = answerable && saving === null;

  return (
    <PopoverMenu>
      <View style={styles.body}>
        <Text type="regular" style={styles.paragraph}>
          {sender + ' has requested access to your'}
          <Text type="regular" fontWeight="bold">
            {' Library ' + (notification.client_library_name ?? '') + '.'}
          </Text>
        </Text>
        <VerticalSpacer type="default" />
        <Text type="regular" style={styles.paragraph}>
          {'Tap '}
          <Text type="regular" fontWeight="bold">
            'Approve'
          </Text>
          {
            " to approve the request. If you don't want to give this person access, you can simply do nothing, or reject their request by tapping "
          }
          <Text type="regular" fontWeight="bold">
            'Reject'
          </Text>
          {' below.'}
        </Text>
        {failed ? (
          <Text
            type="medium"
            color={colors.text.destructiveAction}
            accessibilityRole="alert"
            style={styles.failure}
          >
            {ACCESS_ANSWER_FAILED}
          </Text>
        ) : null}
        <ButtonContainer borderless>
          <Button
            transparent
            inline
            title={rejected ? 'Rejected' : 'Reject'}
            textColor={rejected ? 'placeholder' : 'destructiveAction'}
            progressIndicator={saving === 'rejected'}
            progressTitle="Reject"
            onPress={rejected || !canAnswer ? undefined : () => choose('rejected')}
          />
          <Button
            transparent
            inline
            title={approved ? 'Approved' : 'Approve'}
            textColor={approved ? 'placeholder' : 'green'}
            progressIndicator={saving === 'approved'}
            progressTitle="Approve"
            onPress={approved || !canAnswer ? undefined : () => choose('approved')}
          />
        </ButtonContainer>
      </View>
    </PopoverMenu>
  );
}

export default NotificationAccessRequestPopoverMenu;
