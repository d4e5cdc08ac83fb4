/*
 * Renders a plain row with the title as its content and the info in grey in the right slot. No
 * press handler is passed to the row, and the info is nested in a Text, which is rendered even
 * when there is no info.
 */
import React from 'react';
import { colors } from '../colors';
import { ListItem } from '../ListItem';
import { Text } from '../Text';
import { styles } from './styles';

export interface PopoverMenuInfoItemProps {
  title: string;
  info?: React.ReactNode;
}

export function PopoverMenuInfoItem({ title, info }: PopoverMenuInfoItemProps) {
  return (
    <ListItem
      right={
        <Text type="regular" color={colors.grayBase.gray1} style={styles.info}>
          {info}
        </Text>
      }
    >
      <Text type="regular" style={styles.title}>
        {title}
      </Text>
    </ListItem>
  );
}

export default PopoverMenuInfoItem;
