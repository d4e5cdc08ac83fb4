/*
 * Lets the user build a list of recipients by typing. The chosen list belongs to the parent, while
 * the typed text, the suggestions and the search state live here. Each change of the text restarts
 * a timer that leads to one search; its answer fills the suggestions, and pressing one hands the
 * parent a longer list and empties the field. The timers and the running request are kept in refs,
 * so choosing, losing the focus and unmounting can stop them. A generation counter, raised
 * whenever a search is stopped, decides whether an answer still counts.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import {
  createApiClient,
  recipientFromText,
  searchRecipients,
  type Recipient,
} from '@loxen/shared';
import { Button, ListItem, TagsInput, Text, colors } from '../../kit';
import { Ionicons } from '../../services/platform/icons';
import { styles } from './styles';

/**
 * Counted from the last change of the text: changes at 0, 100 and 300 ms lead to a single search
 * at 700 ms.
 */
export const SEARCH_DELAY_MS = 400;
// In the browser build the input loses the focus before a click on a suggestion lands, so
// suggestions stay long enough for that click.
const BLUR_GRACE_MS = 250;
export const SEARCH_FAILED_TEXT =
  'Suggestions could not be loaded. You can still type a full e-mail address.';

export interface AddRecipientProps {
  label: string;
  placeholder?: string;
  value: readonly Recipient[];
  /**
   * Receives the whole new list, not just the added recipient.
   */
  onChange: (recipients: Recipient[]) => void;
  // the typed address while it is a valid one, else nothing
  onChangeText?: (pending: Recipient | undefined) => void;
  /**
   * Told true when a search brings a list or fails, and false when the answer is null or the
   * suggestions are cleared.
   */
  onShowSuggestions?: (showing: boolean) => void;
  includeBlankEmails?: boolean;
  hideBusinesses?: boolean;
}

// A user found by the search with exactly one business shares to that business.
export function withBusinessIds(recipients: readonly Recipient[]): Recipient[] {
  // With businesses [{ id: 7 }] and no business_ids, the result is a copy with business_ids [7]. A
  // recipient with two businesses, or with a business already chosen, is returned as the same
  // object. An empty business_ids counts as no choice.
  return recipients.map((recipient) => {
    const businesses = recipient.businesses;
    const chosen = Array.isArray(recipient.business_ids) && recipient.business_ids.length > 0;
    return !chosen && Array.isArray(businesses) && businesses.length === 1
      ? { ...recipient, business_ids: [businesses[0].id] }
      : recipient;
  });
}

type Running = { cancel(): void } | null;

export function AddRecipient({
  label,
  placeholder,
  value,
  onChange,
  onChangeText,
  onShowSuggestions,
  includeBlankEmails,
  hideBusinesses,
}: AddRecipientProps) {
  const [text, setText] = useState('');
  const [searching, setSearching] = useState(false);
  const [suggestions, setSuggestions] = useState<Recipient[]>([]);
  const [failed, setFailed] = useState(false);
  // one client for as long as the input is shown
  const client = useRef(createApiClient());
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const blurTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const running = useRef<Running>(null);
  // only the latest search may change the suggestions
  const generation = useRef(0);
  // Refreshed on every render, so the memoized callbacks below read the current props without
  // being recreated when the parent passes new functions.
  const latest = useRef({ onShowSuggestions, includeBlankEmails, hideBusinesses });
  latest.current = { onShowSuggestions, includeBlankEmails, hideBusinesses };

  // Raising the generation makes the handlers of an earlier request return early, even if its
  // answer still arrives after the cancel.
  const stopSearch = useCallback(() => {
    generation.current += 1;
    running.current?.cancel();
    running.current = null;
  }, []);

  // Ends everything that could bring suggestions back: the pending blur, the waiting search and
  // the running one. It leaves the typed text alone, so a blur does not erase an unfinished
  // address.
  const clearSuggestions = useCallback(() => {
    if (blurTimer.current) clearTimeout(blurTimer.current);
    blurTimer.current = null;
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    stopSearch();
    setSuggestions([]);
    setSearching(false);
    setFailed(false);
    latest.current.onShowSuggestions?.(false);
  }, [stopSearch]);

  // Without this cleanup a timer could still start a search, or clear the state, after the input
  // is gone.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
      if (blurTimer.current) clearTimeout(blurTimer.current);
      stopSearch();
    },
    [stopSearch],
  );

  const search = useCallback(
    (typed: string) => {
      stopSearch();
      const { includeBlankEmails: blanks, hideBusinesses: noBusinesses } = latest.current;
      const request = searchRecipients(client.current, typed, {
        includeBlankEmails: blanks,
        hideBusinesses: noBusinesses,
      });
      // Must be read after stopSearch has raised the counter. If that made it 4, this search owns
      // 4; the next one makes it 5, and an answer for 4 is dropped.
      const mine = generation.current;
      running.current = request;
      setSearching(true);
      request.then(
        (found) => {
          if (mine !== generation.current) return;
          running.current = null;
          setSearching(false);
          // A null answer is not a failure: it empties the suggestions and reports them hidden,
          // without the error text.
          if (found === null) {
            setSuggestions([]);
            latest.current.onShowSuggestions?.(false);
            return;
          }
          setFailed(false);
          setSuggestions(found);
          latest.current.onShowSuggestions?.(true);
        },
        () => {
          // A cancelled or outdated request must not show the failure text over a newer search.
          if (mine !== generation.current) return;
          running.current = null;
          setSearching(false);
          // the typed address still counts; only the service's suggestions are missing
          const typedRecipient = recipientFromText(typed);
          setSuggestions(typedRecipient ? [typedRecipient] : []);
          setFailed(true);
          latest.current.onShowSuggestions?.(true);
        },
      );
    },
    [stopSearch],
  );

  // The text and the pending recipient change at once; only the search waits for the delay.
  const changeText = (next: string) => {
    setText(next);
    // the pending recipient always follows the text as it now stands
    onChangeText?.(recipientFromText(next));
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      search(next);
    }, SEARCH_DELAY_MS);
  };

  // The parent gets the longer list first, then the pending address is withdrawn, because the text
  // it came from is about to be emptied. Clearing also cancels the blur timer that a press may
  // have started.
  const choose = (suggestion: Recipient) => {
    onChange([...value, suggestion]);
    onChangeText?.(undefined);
    clearSuggestions();
    setText('');
  };

  return (
    <View>
      <View style={styles.row} testID="recipient-input">
        <Text type="small" color={colors.text.subtitle} style={styles.label}>
          {label}
        </Text>
        <View style={styles.input}>
          <View style={styles.field}>
            <TagsInput
              values={value}
              inputValue={text}
              placeholder={placeholder}
              keyboardType="email-address"
              accessibilityLabel={label}
              onChange={(tags) => onChange(withBusinessIds(tags))}
              onChangeText={changeText}
              onBlur={() => {
                // Restarting the timer keeps a single one pending, since the ref can hold and
                // cancel only one.
                if (blurTimer.current) clearTimeout(blurTimer.current);
                blurTimer.current = setTimeout(clearSuggestions, BLUR_GRACE_MS);
              }}
            />
          </View>
          {searching ? (
            <ActivityIndicator
              size="small"
              color={colors.accent.green}
              testID="recipient-search-busy"
            />
          ) : null}
        </View>
      </View>
      {text !== '' && failed ? (
        <View style={styles.failed}>
          <Text type="small" color={colors.text.subtitle}>
            {SEARCH_FAILED_TEXT}
          </Text>
          <Button
            transparent
            inline
            textColor="green"
            title="Try again"
            style={styles.retry}
            onPress={() => search(text)}
          />
        </View>
      ) : null}
      {text !== '' && suggestions.length > 0 ? (
        <View>
          {suggestions.map((suggestion, index) => {
            const name = suggestion.name;
            // The second line falls back to the value only for a suggestion without a name. A
            // named one without an e-mail shows the name alone.
            const address = suggestion.email ?? (name ? undefined : suggestion.value);
            return (
              <ListItem
                key={`${suggestion.type}-${suggestion.email ?? suggestion.value ?? name}-${index}`}
                testID="recipient-suggestion"
                onPress={() => choose(suggestion)}
                left={<Ionicons name="ios-person" size={22} color={colors.grayBase.gray1} />}
              >
                {name ? (
                  <>
                    <Text type="regular" numberOfLines={1}>
                      {name}
                    </Text>
                    {address ? (
                      <Text type="small" color={colors.text.subtitle} numberOfLines={1}>
                        {address}
                      </Text>
                    ) : null}
                  </>
                ) : (
                  <Text type="regular" numberOfLines={1}>
                    {address}
                  </Text>
                )}
              </ListItem>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

export default AddRecipient;
