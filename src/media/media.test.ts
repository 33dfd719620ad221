/*
 * Checks the path from a route event through the observer to the holder, which requests an
 * orientation and emits a state. A fake orientation control records the requests and a subscriber
 * records the delivered statuses, so both effects can be compared separately. The last test covers
 * the function that passes route events to a list of observers.
 */
import { describe, expect, it } from 'vitest';
import { FakeOrientationControl } from '../platform/orientation';
import { notifyRouteObservers } from '../platform/navigation/routeObservers';
import { MediaRouteObserver } from './MediaRouteObserver';
import { MediaState } from './MediaState';
import { MediaStateHolder, orientationsForRoute } from './MediaStateHolder';

const PORTRAIT = ['portraitUp', 'portraitDown'];
const ALL = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];

describe('orientation by route name', () => {
  // A word counts anywhere in the name, so '/mypodcasts' matches 'podcast'. The capitalised names
  // match nothing and fall through to all four orientations.
  it.each([
    ['/radio_1666082794_237a2927c8', PORTRAIT],
    ['/audiobook_1666082794_237a2927c8', PORTRAIT],
    ['/mypodcasts', PORTRAIT],
    ['/x_radio', PORTRAIT],
    ['/dashboard_1613559312_1e2286d73e', ALL],
    ['/Radio_1666082794_237a2927c8', ALL],
    ['/AUDIO_1', ALL],
    ['', ALL],
  ])('%s', (name, expected) => {
    expect(orientationsForRoute(name)).toEqual(expected);
  });
});

function setup(initial?: string) {
  const orientation = new FakeOrientationControl();
  const holder = new MediaStateHolder(orientation, new MediaState(initial));
  const delivered: (string | undefined)[] = [];
  // Subscribing delivers nothing by itself, so the list holds only what later route changes emit.
  holder.subscribe((s) => delivered.push(s.status));
  const observer = new MediaRouteObserver(holder);
  return { orientation, holder, delivered, observer };
}

describe('MediaRouteObserver and MediaStateHolder', () => {
  it('applies the rule for the pushed route, and for the route beneath after a pop', () => {
    const { orientation, observer } = setup();
    observer.didPush('/radio_1666082794_237a2927c8', '/dashboard_1');
    // The pop is judged by its second argument, '/dashboard_1', which gives the second request all
    // orientations although a radio route was popped.
    observer.didPop('/radio_1666082794_237a2927c8', '/dashboard_1');
    expect(orientation.requests).toEqual([PORTRAIT, ALL]);
  });

  it('leaves orientation alone for unnamed routes and a pop with nothing beneath, but still emits', () => {
    const { orientation, observer, delivered } = setup();
    observer.didPush(undefined, '/dashboard_1');
    observer.didPop('/dashboard_1', undefined);
    expect(orientation.requests).toEqual([]);
    // Both calls emit, but the second state equals the first and is dropped, which leaves a single
    // undefined entry.
    expect(delivered).toEqual([undefined]);
  });

  it('delivers the first state once even though it equals the initial one, then drops equal states', () => {
    const { observer, delivered, orientation } = setup();
    observer.didPush('/a', undefined);
    observer.didPush('/b', '/a');
    observer.didPop('/b', '/a');
    expect(delivered).toEqual([undefined]);
    // Requests do not depend on the emitted state.
    expect(orientation.requests).toHaveLength(3);
  });

  // The status is compared exactly, so a capital letter or a trailing space keeps it unchanged.
  // For 'stopped', the first push emits the cleared status; the second push copies that status,
  // and the equal state is dropped.
  it.each([
    ['stopped', ['']],
    ['Stopped', ['Stopped']],
    ['stopped ', ['stopped ']],
    ['playing', ['playing']],
  ])('status %j becomes %j and then stays', (initial, expected) => {
    const { observer, delivered, holder } = setup(initial);
    observer.didPush('/a', undefined);
    observer.didPush('/b', '/a');
    expect(delivered).toEqual(expected);
    expect(holder.state.status).toBe(expected[0]);
  });

  it('observers hear each event in list order; replacements are not observed', () => {
    const heard: string[] = [];
    // The pop recorder logs its second argument, the route beneath, so popping '/x' over '/y' is
    // heard as 'a pop /y'.
    const a = { didPush: (n?: string) => heard.push(`a push ${n}`), didPop: (_p?: string, n?: string) => heard.push(`a pop ${n}`) };
    const b = { didPush: (n?: string) => heard.push(`b push ${n}`), didPop: (_p?: string, n?: string) => heard.push(`b pop ${n}`) };
    notifyRouteObservers([a, b], 'push', '/x', '/y');
    notifyRouteObservers([a, b], 'replace', '/z', '/x');
    notifyRouteObservers([a, b], 'pop', '/x', '/y');
    expect(heard).toEqual(['a push /x', 'b push /x', 'a pop /y', 'b pop /y']);
  });
});
