import { useRef, useState } from 'react';
import { useTranslation } from '../../../i18n/texts';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { GetUserSuggestion } from '../../../api';
import { readSuggestionsAnswer } from '../../../api/socialAnswers';
import type { UserSearchEntry } from '../../../api/records';
import { useMain } from '../../../state/hooks';
import { suggestionQuery, withPickedNickname } from './mentions';
import { log, reason } from '../../../log';
import { fonts } from '../../../components/fonts';

const logger = log('comments');

const ENTRY_HEIGHT = 40;

export interface MentionInputProps {
  /** The text and the player mentioned by a pick (null once the text changes again). */
  onTextChange: (text: string, mentioned: UserSearchEntry | null) => void;
  /** The keyboard's return key: sends the comment, as the send button does. */
  onSubmit?: () => void;
  editable?: boolean;
}

/** The comment field: typing "@" offers the nicknames that match what follows it. */
export function MentionInput({ onTextChange, onSubmit, editable = true }: MentionInputProps) {
  const { t } = useTranslation('app');
  const { t: a11y } = useTranslation('a11y');
  const userId = useMain('user').uuid;
  const [text, setText] = useState('');
  const [suggesting, setSuggesting] = useState(false);
  const [suggestions, setSuggestions] = useState<UserSearchEntry[]>([]);
  // Only the lookup for the latest text may fill the list; slower earlier answers are dropped.
  const lookup = useRef(0);
  const input = useRef<TextInput>(null);

  const changeText = (next: string) => {
    const query = suggestionQuery(next);
    const ticket = ++lookup.current;
    if (query === null) {
      setSuggesting(false);
      setSuggestions([]);
    } else {
      setSuggesting(true);
      GetUserSuggestion(query, userId)
        .then((answer) => {
          if (ticket !== lookup.current) return;
          const read = readSuggestionsAnswer(answer);
          setSuggestions(read.kind === 'users' ? read.users : []);
        })
        .catch((error: unknown) => {
          logger.warn(`suggestions: ${reason(error)}`);
          if (ticket === lookup.current) setSuggestions([]);
        });
    }
    setText(next);
    onTextChange(next, null);
  };

  const pick = (entry: UserSearchEntry) => {
    lookup.current++;
    const next = withPickedNickname(text, entry.nick_name);
    setText(next);
    setSuggesting(false);
    onTextChange(next, entry);
    // The tap on the entry may have taken the focus; the text goes on where it was typed.
    input.current?.focus();
  };

  const shown = suggesting && suggestions.length > 0;
  return (
    <View style={styles.place}>
      {shown ? (
        <View
          style={[styles.box, { top: -(ENTRY_HEIGHT * suggestions.length + 10) }]}
          testID="mention-suggestions"
        >
          {suggestions.map((entry, position) => (
            <Pressable
              key={`${entry.uuid}-${position}`}
              style={styles.entry}
              onPress={() => pick(entry)}
              testID={`mention-suggestion-${position}`}
              role="button"
            >
              <Text style={styles.entryText}>{entry.nick_name}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      <TextInput
        ref={input}
        style={styles.input}
        value={text}
        onChangeText={changeText}
        multiline
        numberOfLines={2}
        placeholder={t('YOUR_COMMENT')}
        placeholderTextColor="white"
        autoCapitalize="none"
        editable={editable}
        returnKeyType="send"
        // Return sends rather than breaking the line; the web build reads `blurOnSubmit`.
        submitBehavior="submit"
        blurOnSubmit
        onSubmitEditing={onSubmit}
        testID="comment-input"
        aria-label={a11y('COMMENT_FIELD')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  place: { flex: 1, justifyContent: 'center' },
  input: {
    fontFamily: fonts.AvenirLTStdBook,
    fontSize: 12,
    color: 'white',
    paddingHorizontal: 10,
    maxHeight: 50,
  },
  box: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: 'white',
    borderRadius: 10,
    zIndex: 10,
    elevation: 10,
    overflow: 'hidden',
  },
  entry: { height: ENTRY_HEIGHT, justifyContent: 'center', paddingHorizontal: 12 },
  entryText: { fontFamily: fonts.Roboto, fontSize: 14, color: 'black' },
});
