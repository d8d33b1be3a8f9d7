import { useEffect, useId, useRef, useState } from 'react';
import { useBloc } from '@/core/bloc/useBloc';
import { useBlocListener } from '@/core/bloc/useBlocListener';
import { CS } from '@/core/colorScheme/CS';
import { CSFactory } from '@/core/colorScheme/CSFactory';
import { RoundRadio } from '@/core/cpms/forms/RoundRadio';
import { RoundRadioRow } from '@/core/cpms/forms/RoundRadioRow';
import { AppIcon } from '@/core/cpms/icons/AppIcon';
import { typedText } from '@/core/extensions/stringExtensions';
import { LoadIndicatorWidget } from '@/core/cpms/spinners/LoadIndicatorWidget';
import { LabelLargeText } from '@/core/cpms/text/LabelLargeText';
import { TitleSmallText } from '@/core/cpms/text/TitleSmallText';
import { SuggestionBloc } from '@/features/suggestions/bloc/SuggestionBloc';
import type { SuggestionEvent } from '@/features/suggestions/bloc/SuggestionEvent';
import type { SuggestionState } from '@/features/suggestions/bloc/SuggestionState';
import { groupIntoSets } from '@/features/suggestions/domain/groupIntoSets';
import type { SuggestionInfo } from '@/features/suggestions/domain/SuggestionInfo';
import { GenerateSuggestionsWidget } from '@/features/suggestions/presentation/GenerateSuggestionsWidget';
import { SuggestionInfoModalWidgetHelper } from '@/features/suggestions/presentation/SuggestionInfoModalWidget';
import styles from './SuggestionsList.module.css';

const SET_SIZE = 5;

/** What a list needs of a suggestion of any kind. */
export interface ListedSuggestion {
  readonly name: string;
  readonly description: string | null;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- state classes take any fields
type StateClass<S = SuggestionState> = abstract new (...args: any[]) => S;

/** One kind of suggestion: the states of its request and how its sheet is made. */
export interface SuggestionKind<T extends ListedSuggestion> {
  inProgress: StateClass;
  success: StateClass<SuggestionState & { readonly suggestions: readonly T[] }>;
  failure: StateClass;
  toInfo: (suggestion: T) => SuggestionInfo;
}

export interface SuggestionsListProps<T extends ListedSuggestion> {
  kind: SuggestionKind<T>;
  /** Sent once, when the list first shows. */
  request: SuggestionEvent;
  /** The text already chosen, read when the suggestions arrive to mark the starting choice. */
  initialText: string | null | undefined;
  title: string;
  hint: string;
  ownTextDivider?: CS;
  /** Told every time the user changes the choice; the starting mark is not reported. */
  onSelected: (text: string, suggestion: T | null) => void;
}

/**
 * A text of the user's own or one of the backend's suggestions, five at a time. The shared
 * suggestion component carries every screen's requests, so only this list's kind counts.
 */
export function SuggestionsList<T extends ListedSuggestion>({
  kind,
  request,
  initialText,
  title,
  hint,
  ownTextDivider = CS.neutral300,
  onSelected,
}: SuggestionsListProps<T>) {
  const bloc = useBloc(SuggestionBloc);
  const group = useId();
  const [isCustomTextSelected, setCustomTextSelected] = useState<boolean | null>(null);
  // Position in the whole fetched list, so a mark stays on its suggestion across sets.
  const [selectedIndex, setSelectedIndex] = useState<number | null>(null);
  const [text, setText] = useState('');
  const [suggestions, setSuggestions] = useState<readonly T[]>([]);
  const [currentSetIndex, setCurrentSetIndex] = useState(0);
  // The request goes out as the list shows, so it starts waiting for it.
  const [loading, setLoading] = useState(true);

  const latest = useRef({ initialText, request });
  useEffect(() => {
    latest.current = { initialText, request };
  });

  const markInitialOption = (list: readonly T[]) => {
    const initial = latest.current.initialText ?? '';
    const found = initial ? list.findIndex((s) => s.name === initial) : -1;
    if (found >= 0) {
      setCustomTextSelected(false);
      setSelectedIndex(found);
      setCurrentSetIndex(Math.floor(found / SET_SIZE));
    } else {
      setText(initial);
      setCustomTextSelected(true);
    }
  };

  useBlocListener(bloc, (next) => {
    // States of every kind share one shape, so a typed check would narrow the others away.
    const state: object = next;
    if (state instanceof kind.inProgress) {
      setLoading(true);
    } else if (state instanceof kind.success) {
      setLoading(false);
      setSuggestions(state.suggestions);
      markInitialOption(state.suggestions);
    } else if (state instanceof kind.failure) {
      setLoading(false);
      // No rows, but a text the user had stays in the field.
      markInitialOption([]);
    }
  });

  useEffect(() => {
    bloc.add(latest.current.request);
  }, [bloc]);

  const sets = groupIntoSets(suggestions);
  const currentSet = sets[currentSetIndex] ?? [];
  const offset = currentSetIndex * SET_SIZE;

  const selectRow = (position: number, suggestion: T) => {
    setSelectedIndex(position);
    setCustomTextSelected(null);
    setText('');
    onSelected(suggestion.name, suggestion);
  };
  const selectOwnText = (value: string) => {
    setCustomTextSelected(true);
    setSelectedIndex(null);
    onSelected(value, null);
  };

  return (
    <div className={styles.list}>
      <TitleSmallText text={title} fontWeight={700} color={CS.black} maxLines={1} />
      <div className={styles.gap8} />
      <div className={styles.ownRow}>
        <label className={styles.radioHit}>
          <RoundRadio
            label={hint}
            group={group}
            selected={isCustomTextSelected === true}
            onSelect={() => selectOwnText(text)}
          />
        </label>
        <input
          type="text"
          className={styles.field}
          style={{ borderColor: CSFactory.css(CS.black), color: CSFactory.css(CS.black) }}
          placeholder={hint}
          aria-label={hint}
          autoCapitalize="sentences"
          enterKeyHint="done"
          value={text}
          onChange={(e) => {
            const value = e.target.value;
            setText(value);
            // Text in the field makes it the choice; blanks alone do not take it from a row.
            if (typedText(value) !== '' || isCustomTextSelected === true) selectOwnText(value);
          }}
          onKeyDown={(e) => {
            if (e.key === 'Enter') {
              e.preventDefault();
              selectOwnText(text);
            }
          }}
        />
      </div>
      <div className={styles.divider} style={{ background: CSFactory.css(ownTextDivider) }} />
      {loading ? (
        <LoadIndicatorWidget text="Preparando sugestões..." />
      ) : (
        <>
          {currentSet.map((suggestion, i) => {
            const position = offset + i;
            const selected = selectedIndex === position;
            const last = sets.length === 1 && position + 1 === suggestions.length;
            return (
              <div key={position}>
                <RoundRadioRow
                  label={suggestion.name}
                  group={group}
                  selected={selected}
                  onSelect={() => selectRow(position, suggestion)}
                  // A tap on the row already chosen still takes it back from a typed text.
                  onReselect={() => selectRow(position, suggestion)}
                  gap={8}
                  trailing={
                    suggestion.description && (
                      <button
                        type="button"
                        className={styles.info}
                        aria-label={`Saiba mais: ${suggestion.name}`}
                        onClick={() =>
                          SuggestionInfoModalWidgetHelper.openSuggestionInfoModal(kind.toInfo(suggestion))
                        }
                      >
                        <AppIcon name="info" size={24} color={CSFactory.css(CS.black)} />
                      </button>
                    )
                  }
                >
                  <span className={styles.rowText}>
                    <LabelLargeText
                      text={suggestion.name}
                      color={CS.black}
                      fontWeight={selected ? 600 : 400}
                    />
                  </span>
                </RoundRadioRow>
                {!last && (
                  <div className={styles.divider} style={{ background: CSFactory.css(CS.neutral300) }} />
                )}
              </div>
            );
          })}
          {sets.length > 1 && (
            <GenerateSuggestionsWidget
              onTap={() => setCurrentSetIndex((index) => (index + 1 < sets.length ? index + 1 : 0))}
            />
          )}
        </>
      )}
    </div>
  );
}
