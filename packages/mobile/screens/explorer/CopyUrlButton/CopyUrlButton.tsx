import React from 'react';
import { useAppSelector } from '../../../services/storeHooks';
import { getGroup, type RootState } from '@loxen/shared';
import { Button } from '../../../kit/Button';
import { copyToClipboard } from '../../../services/notices';

export interface CopyUrlButtonProps {
  groupId?: number | string | null;
}

// Copies an inbox's upload address. Without the group in the store the address is unknown, and
// the button stays inert rather than copying nothing.
export function CopyUrlButton({ groupId }: CopyUrlButtonProps) {
  const uploadUrl = useAppSelector((state: RootState) => getGroup(state, { groupId })?.upload_url);
  const address = typeof uploadUrl === 'string' && uploadUrl !== '' ? uploadUrl : null;
  return (
    <Button
      transparent
      inline
      textColor="green"
      title="Copy URL"
      onPress={address ? () => void copyToClipboard(address) : undefined}
    />
  );
}

export default CopyUrlButton;
