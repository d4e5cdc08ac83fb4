// What support asks for when a push message goes astray (offered in the staging environment only).
import React, { useMemo } from 'react';
import { Screen, ScreenTitle, Text, VerticalSpacer } from '../../kit';
import { ApiClient } from '../../services/ApiClient';
import { getDeviceName, isRealDevice } from '../../services/platform/device';

export default function DeviceInfo() {
  // The empty dependency list creates one client per mount, so re-renders reuse the token read
  // when the screen opened.
  const deviceToken = useMemo(() => new ApiClient().deviceToken, []);
  // Labels double as React keys below, so they must stay distinct. The last row inverts its
  // source: a real device reads "false".
  const pairs: [string, string][] = [
    ['Device token', deviceToken],
    ['Device name', getDeviceName()],
    ['Running on emulator', isRealDevice() ? 'false' : 'true'],
  ];
  // The spacer precedes each pair except the first, so none trails at the end.
  return (
    <Screen justifyContent="center">
      <ScreenTitle>Device info</ScreenTitle>
      {pairs.map(([label, value], index) => (
        <React.Fragment key={label}>
          {index > 0 ? <VerticalSpacer type="default" /> : null}
          <Text type="medium" textAlign="center">
            {label}
          </Text>
          <Text selectable textAlign="center">
            {value}
          </Text>
        </React.Fragment>
      ))}
    </Screen>
  );
}
