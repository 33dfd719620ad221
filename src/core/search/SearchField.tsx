/*
 * Shows the search text field between a back button and a search button and passes its text to
 * `onQuery`. Typing, the back button and the bar's closing all go through `report`, so the shown
 * text and the caller stay in step. The input is attached to the mode holder's focus node, which
 * lets an OpenSearch event from elsewhere focus it.
 */
import { useEffect, useRef, useState, type ChangeEvent } from 'react';
import { IconGlyph } from '../config/styleRecords';
import { IconGlyphView, STANDARD_ICON_FONT } from '../shell/IconGlyphView';
import { useStateHolder } from '../../platform/useStateHolder';
import { CloseSearch, type SearchModeHolder } from './SearchModeHolder';
import './search.css';

export const SEARCH_FIELD_TEXT = 'Search';
// The back arrow follows the text direction.
const BACK_ICON = new IconGlyph(0xe093, STANDARD_ICON_FONT, undefined, true);
const SEARCH_ICON = new IconGlyph(0xe567, STANDARD_ICON_FONT);

export interface SearchFieldProps {
  modeHolder: SearchModeHolder;
  /** Called with the field's text on every change. */
  onQuery: (text: string) => void;
}

/** The search bar's text field; it stays mounted while the bar is closed. */
export function SearchField({ modeHolder, onQuery }: SearchFieldProps) {
  const { focusNode } = useStateHolder(modeHolder);
  const [text, setText] = useState('');
  const textRef = useRef(text);
  // The subscription below is renewed for a new `modeHolder` alone, so it reads the callback
  // through a ref; otherwise it would keep calling the `onQuery` of an earlier render.
  const onQueryRef = useRef(onQuery);
  useEffect(() => {
    onQueryRef.current = onQuery;
  }, [onQuery]);

  // The ref is set at once, whereas `text` changes with the next render, so the search button can
  // read the newest text.
  const report = (next: string) => {
    textRef.current = next;
    setText(next);
    onQueryRef.current(next);
  };

  // Closing the bar resets the field and the results; an unchanged closed state notifies nobody.
  useEffect(
    () =>
      modeHolder.subscribe((state) => {
        if (state.kind === 'SearchClosed') report('');
      }),
    [modeHolder],
  );

  return (
    <div className="search-field">
      <button
        type="button"
        className="search-field-button search-field-back"
        aria-label="Close search"
        onClick={() => {
          // Clears here too, because an already closed holder would notify nobody and the text
          // would stay.
          report('');
          modeHolder.add(new CloseSearch());
        }}
      >
        <IconGlyphView icon={BACK_ICON} />
      </button>
      <input
        ref={(element) => focusNode.attach(element)}
        className="search-field-input"
        type="search"
        enterKeyHint="search"
        autoComplete="off"
        placeholder={SEARCH_FIELD_TEXT}
        aria-label={SEARCH_FIELD_TEXT}
        value={text}
        onChange={(e: ChangeEvent<HTMLInputElement>) => report(e.target.value)}
      />
      <button
        type="button"
        className="search-field-button search-field-submit"
        aria-label={SEARCH_FIELD_TEXT}
        onClick={() => {
          onQueryRef.current(textRef.current);
          modeHolder.add(new CloseSearch());
        }}
      >
        <IconGlyphView icon={SEARCH_ICON} />
      </button>
    </div>
  );
}
