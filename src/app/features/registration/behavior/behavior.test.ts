/*
 * Checks when behaviour events are recorded and what they carry, using a clock that moves only
 * when a test advances it, so timestamps and filling times can be compared exactly. The typing and
 * slider recorders write into a `BehaviorEventStore` over memory, and the events are read back as
 * the JSON records they turn into. The last test uses the object storage instead, to show that
 * events outlast a restart.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BehaviorEventsMemoryStorage, provideObjectStorageManager } from '../../../../object-storage';
import { removeStorageFakes, restartObjectStorage } from '../../../../testing/storage-fakes';
import { BehaviorEvent } from '../../../data/models/behavior-event';
import { BehaviorColumn } from './behavior-column';
import { BehaviorEventStore } from './behavior-event-store';
import { SliderBehavior } from './slider-behavior';
import { TextFieldBehavior } from './text-field-behavior';

/** A clock the test moves by hand. */
function clock(start = 1_766_750_000_000) {
  let now = start;
  // `at` counts from the start and not from the current time, so an expected timestamp is the sum
  // of the advances made up to the event.
  return { now: () => now, advance: (ms: number) => void (now += ms), at: (offset: number) => start + offset };
}

function setUp() {
  const time = clock();
  // The store and the recorders must share one clock, as the start time comes from the recorder
  // and the end time from the store.
  const store = new BehaviorEventStore(new BehaviorEventsMemoryStorage(), time.now);
  return { time, store, events: () => [...store.getEvents()].map((e) => e.toJSON()) };
}

afterEach(removeStorageFakes);

describe('the typing record', () => {
  it('records nothing for a focus left without typing, and a later focus does not start the clock', () => {
    const { time, store, events } = setUp();
    const field = new TextFieldBehavior(BehaviorColumn.fullName, store, time.now);
    field.onFocused();
    time.advance(3000);
    // Nothing was typed, so leaving the field records no event.
    field.onEndEditing();
    expect(events()).toEqual([]);

    // The timestamp expected below is 3000 + 1000 + 500 = 4500, while the filling time is just the
    // 500 after the change.
    field.onFocused();
    time.advance(1000);
    field.onChanged('A');
    time.advance(500);
    field.onEndEditing();
    // The clock started at the first change, not at the second focus.
    expect(events()).toEqual([{ Column_ID: 1011, Timestamp: time.at(4500), Filling_time: 500, Value: 'A' }]);
  });

  it('times the first episode from the first focus and a later one from its first change', () => {
    const { time, store, events } = setUp();
    const field = new TextFieldBehavior(BehaviorColumn.phoneNumber, store, time.now);
    field.onFocused();
    time.advance(400);
    field.onChanged('9');
    time.advance(600);
    field.onChanged('91');
    field.onEndEditing();
    // The episode is already closed, so ending it twice still gives one event.
    field.onEndEditing();
    time.advance(10_000);
    field.onFocused();
    // The second episode starts here, at 11,000 after the start, and ends 250 later, hence 11,250
    // and a filling time of 250.
    field.onChanged('912');
    time.advance(250);
    field.onEndEditing();
    expect(events()).toEqual([
      { Column_ID: 4, Timestamp: time.at(1000), Filling_time: 1000, Value: '91' },
      { Column_ID: 4, Timestamp: time.at(11_250), Filling_time: 250, Value: '912' },
    ]);
  });

  it('writes only the keys an event has values for', () => {
    const { store, events } = setUp();
    // Without a start time and a value the two keys are left out of the record altogether, not
    // written as null.
    store.addEvent(BehaviorColumn.codeResend);
    store.addEvent(BehaviorColumn.phoneNumberChange);
    store.addEvent(BehaviorColumn.title, { value: 'F' });
    expect(events().map((e) => Object.keys(e))).toEqual([
      ['Column_ID', 'Timestamp'],
      ['Column_ID', 'Timestamp'],
      ['Column_ID', 'Timestamp', 'Value'],
    ]);
  });
});

describe('the slider record', () => {
  it('records a drag\'s whole value from its first start, and nothing without a start', () => {
    const { time, store, events } = setUp();
    const slider = new SliderBehavior(store, time.now);
    // No drag has started, so this end is ignored.
    slider.onChangeEnd(2_000_000);
    slider.onChangeStart();
    time.advance(300);
    // A second start within the same drag does not reset the clock: 300 + 700 gives the filling
    // time of 1000.
    slider.onChangeStart();
    time.advance(700);
    // The fraction is cut off and not rounded, so 3,499,999.9 is recorded as '3499999'.
    slider.onChangeEnd(3_499_999.9);
    // The drag ended on the line before, so this value leaves no event.
    slider.onChangeEnd(1_000_000);
    expect(events()).toEqual([{ Column_ID: 1, Timestamp: time.at(1000), Filling_time: 1000, Value: '3499999' }]);
  });
});

describe('the event store', () => {
  it('keeps its events for a new store over the same box after a restart, in order', async () => {
    // The same key opens the storage before and after the restart.
    const key = new Uint8Array(32).fill(5);
    const time = clock();
    const first = new BehaviorEventStore(await (await provideObjectStorageManager(key, () => undefined)).getBehaviorEventsStorage(), time.now);
    first.addEvent(BehaviorColumn.province, { value: '79' });
    time.advance(5);
    // The start lies 2000 before the clock's beginning and the event 5 after it, which makes the
    // filling time 2005.
    first.addEvent(BehaviorColumn.fullName, { startTime: new Date(time.at(-2000)), value: 'Phạm Minh Tuấn' });
    await restartObjectStorage();

    // This store only reads, so it needs no test clock; the timestamps must come from what was
    // stored.
    const again = new BehaviorEventStore(await (await provideObjectStorageManager(key, () => undefined)).getBehaviorEventsStorage());
    expect([...again.getEvents()]).toEqual([
      new BehaviorEvent(13, time.at(0), null, '79'),
      new BehaviorEvent(1011, time.at(5), 2005, 'Phạm Minh Tuấn'),
    ]);
  });
});
