// The web view in Jest: shows the address it was given, loads nothing. Tests opt in with
// jest.mock('<path>/services/platform/webView').
import React from 'react';
import { Text } from 'react-native';
import type { PageViewProps } from '../webView';

export function PageView({ url, testID = 'page-view' }: PageViewProps) {
  return <Text testID={testID}>{url}</Text>;
}

export default PageView;
