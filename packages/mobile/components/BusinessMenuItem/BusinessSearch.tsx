/*
 * Provides a search box over businesses and the state behind it. The hook filters on each change
 * of the text, and its businessName and onSearch fit the input's value and onChangeText.
 */
import React, { useState } from 'react';
import type { UserBusiness } from '@loxen/shared/reducers/user';
import { TextInput, type TextInputProps } from '../../kit/TextInput';
import { filterBusinesses } from './filterBusinesses';

// The search text over a list of businesses and the businesses it keeps.
export function useBusinessSearch(businesses: UserBusiness[]) {
  const [businessName, setBusinessName] = useState<string | undefined>(undefined);
  const [filteredBusinesses, setFilteredBusinesses] = useState<UserBusiness[]>(businesses);

  const onSearch = (text: string) => {
    setBusinessName(text);
    // Filters the full list each time, not the previous result, so deleting a letter brings rows
    // back.
    setFilteredBusinesses(filterBusinesses(businesses, text));
  };

  return { businessName, filteredBusinesses, onSearch };
}

export interface BusinessSearchInputProps {
  style?: TextInputProps['style'];
  value?: string;
  onChangeText: (text: string) => void;
}

export function BusinessSearchInput({ style, value, onChangeText }: BusinessSearchInputProps) {
  return (
    <TextInput
      style={style}
      placeholder="Search"
      autoFocus
      textContentType="organizationName"
      autoCapitalize="none"
      value={value}
      onChangeText={onChangeText}
    />
  );
}
