/*
 * Turns open and close events into states and moves the focus of the search field along with them.
 * A single focus node is created with the holder and handed from state to state, so the field can
 * stay attached to it however often the bar opens and closes.
 */
import { EventStateHolder } from '../../platform/StateHolder';
import { ValueRecord } from '../../platform/valueEquality';
import type { SearchBarOpener } from '../config/ScreenContext';
import { FocusNode } from './FocusNode';

abstract class SearchModeStateBase extends ValueRecord {
  constructor(readonly focusNode: FocusNode) {
    super();
  }
  /**
   * Two states of one kind are equal when they share the focus node, which lets a repeated close
   * go unnoticed by subscribers.
   */
  protected fields() {
    return [this.focusNode];
  }
}

/** The search bar is hidden. */
export class SearchClosed extends SearchModeStateBase {
  readonly kind = 'SearchClosed';
}

/** The search bar is shown. */
export class SearchOpen extends SearchModeStateBase {
  readonly kind = 'SearchOpen';
}

export type SearchModeState = SearchClosed | SearchOpen;

export class OpenSearch {
  readonly kind = 'OpenSearch';
}

export class CloseSearch {
  readonly kind = 'CloseSearch';
}

export type SearchModeEvent = OpenSearch | CloseSearch;

/** Whether the search bar is open; carries the search field's focus node. */
export class SearchModeHolder extends EventStateHolder<SearchModeEvent, SearchModeState> implements SearchBarOpener {
  constructor() {
    super(new SearchClosed(new FocusNode()));
  }

  openSearch(): void {
    this.add(new OpenSearch());
  }

  protected override onEvent(event: SearchModeEvent): void {
    this.onSearchModeEvent(event);
  }

  private onSearchModeEvent(event: SearchModeEvent): void {
    const focusNode = this.state.focusNode;
    switch (event.kind) {
      case 'OpenSearch':
        // The state is emitted before the focus moves; closing keeps the same order.
        this.emit(new SearchOpen(focusNode));
        focusNode.requestFocus();
        break;
      case 'CloseSearch':
        this.emit(new SearchClosed(focusNode));
        focusNode.unfocus();
        break;
    }
  }

  /**
   * The node is disposed through the current state, which holds the same node whether the bar is
   * open or closed.
   */
  override close(): void {
    this.state.focusNode.dispose();
    super.close();
  }
}
