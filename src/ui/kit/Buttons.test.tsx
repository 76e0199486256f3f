/*
 * Drives the two busy-cycle buttons, the loading wrapper and the touchable that carries data
 * through rendered presses. Time is faked, and handlers are held open with deferred promises, so a
 * test can stop in the loading state, let the work finish, and then step through the success
 * mark's 2,000 ms. The helpers at the top look up the action button's marks, move the clock and
 * count success timers started after a button has been removed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { deferred } from '../../testing/deferred';
import { translate } from '../../texts/i18n';
import { ActionButton } from './ActionButton';
import { AsyncButton } from './AsyncButton';
import { LoadingView } from './LoadingView';
import { TouchableWithData } from './TouchableWithData';

// Applies to the whole file: without it the success mark would need two real seconds, and the
// boundary at 1,999 ms could not be tested.
jest.useFakeTimers();

/** The success-mark timers started from now on. */
function feedbackTimers() {
  // The spy still calls through to setTimeout. Filtering on a 2,000 ms delay leaves out timers
  // that React or the test library may start. The returned function removes the spy, so call it
  // once, at the end of the test.
  const spy = jest.spyOn(globalThis, 'setTimeout');
  return () => {
    const started = spy.mock.calls.filter(([, ms]) => ms === 2000);
    spy.mockRestore();
    return started;
  };
}

/**
 * Functions rather than stored nodes, since each check must search the tree as it is then. The
 * query form gives null for a missing mark instead of throwing.
 */
const marks = {
  loading: () => screen.queryByTestId('action-button-loading'),
  feedback: () => screen.queryByTestId('action-button-feedback'),
};

/**
 * The async form of the clock also lets promise callbacks run, so advance(0) is enough to settle a
 * handler that has already resolved or rejected. Wrapping it in act applies the resulting state
 * changes before the next check.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('ActionButton', () => {
  it('is busy while the handler runs, ignores taps then, and shows the success mark for 2,000 ms', async () => {
    const work = deferred();
    const onPress = jest.fn(() => work.promise);
    await render(<ActionButton title="Save" onPress={onPress} useFeedbackIcon />);
    await fireEvent.press(screen.getByText('Save'));
    expect(marks.loading()).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    expect(screen.getByRole('button')).toBeBusy();
    // This tap lands while the first call is still pending, so the count must stay at 1.
    await fireEvent.press(screen.getByText('Save'));
    expect(onPress).toHaveBeenCalledTimes(1);

    await act(async () => work.resolve(undefined));
    expect(marks.loading()).toBeNull();
    expect(marks.feedback()).toBeTruthy();
    // One millisecond short of the end the mark still stands; the next one completes 2,000 and
    // removes it.
    await advance(1999);
    expect(marks.feedback()).toBeTruthy();
    await advance(1);
    expect(marks.feedback()).toBeNull();
    expect(screen.getByRole('button')).toBeEnabled();
    expect(screen.getByRole('button')).not.toBeBusy();
  });

  // The columns are the case name, useFeedbackIcon and the handler's result. The first case asks
  // for the mark but resolves to false, which suppresses it; the second does not ask for it.
  it.each([
    ['a handler that gives false', true, false],
    ['a button without the success mark', false, undefined],
  ])('goes straight back to its title for %s', async (_name, useFeedbackIcon, result) => {
    await render(<ActionButton title="Go" onPress={async () => result} useFeedbackIcon={useFeedbackIcon} />);
    await fireEvent.press(screen.getByText('Go'));
    await advance(0);
    expect(marks.loading()).toBeNull();
    expect(marks.feedback()).toBeNull();
    expect(screen.getByRole('button')).toBeEnabled();
    expect(screen.getByRole('button')).not.toBeBusy();
  });

  it('puts the title back on a failure and hands it to a caller holding a reference', async () => {
    const failure = new Error('refused');
    // The reference exposes the button's own onPress, whose promise rejects with the handler's
    // error. A tap has no caller to receive it.
    const ref = React.createRef<ActionButton>();
    await render(<ActionButton ref={ref} title="Send" onPress={() => Promise.reject(failure)} useFeedbackIcon />);
    let caught: unknown;
    await act(async () => {
      await ref.current!.onPress().catch((error) => {
        caught = error;
      });
    });
    // toBe checks that the same error object arrives, not a wrapped copy.
    expect(caught).toBe(failure);
    expect(marks.loading()).toBeNull();
    expect(marks.feedback()).toBeNull();

    // A tap's failure goes nowhere and leaves the button usable.
    await fireEvent.press(screen.getByText('Send'));
    await advance(0);
    expect(screen.getByRole('button')).toBeEnabled();
  });

  it('is disabled without a handler', async () => {
    await render(<ActionButton title="Nothing" />);
    expect(screen.getByRole('button')).toBeDisabled();
  });

  it('removed while its handler is pending changes nothing later and leaves no timer', async () => {
    const work = deferred();
    const { unmount } = await render(<ActionButton title="Leave" onPress={() => work.promise} useFeedbackIcon />);
    await fireEvent.press(screen.getByText('Leave'));
    await unmount();
    // Spying starts after the removal, so the list holds just the timers that the late completion
    // would start.
    const timers = feedbackTimers();
    await act(async () => work.resolve(undefined));
    expect(timers()).toEqual([]);
  });
});

describe('AsyncButton', () => {
  // Its text doubles as the button's accessible name, as no accessibilityLabel is passed in these
  // tests.
  const Content = () => <Text>content</Text>;

  it('shows the loader over its content, then the success mark for 2,000 ms, named by its content all along', async () => {
    const work = deferred();
    await render(
      <AsyncButton onPress={() => work.promise} showSuccessIcon>
        <Content />
      </AsyncButton>,
    );
    await fireEvent.press(screen.getByText('content'));
    expect(screen.getByTestId('async-button-loading')).toBeTruthy();
    // The text is still found but not visible: it stays mounted under the loader, which is why the
    // lookup by name on the next line works.
    expect(screen.getByText('content')).not.toBeVisible();
    expect(screen.getByRole('button', { name: 'content' })).toBeDisabled();
    await act(async () => work.resolve(undefined));
    expect(screen.queryByTestId('async-button-loading')).toBeNull();
    expect(screen.getByTestId('async-button-success')).toBeTruthy();
    expect(screen.getByText('content')).not.toBeVisible();
    await advance(2000);
    expect(screen.queryByTestId('async-button-success')).toBeNull();
    expect(screen.getByText('content')).toBeVisible();
    expect(screen.getByRole('button', { name: 'content' })).toBeEnabled();
  });

  it('returns to its content at once without the success mark and after a failure', async () => {
    // The first press resolves and the second rejects, so the two rounds of the loop cover both
    // ways back to rest.
    const onPress = jest.fn().mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('no'));
    await render(
      <AsyncButton onPress={onPress}>
        <Content />
      </AsyncButton>,
    );
    for (let i = 0; i < 2; i += 1) {
      await fireEvent.press(screen.getByText('content'));
      await advance(0);
      expect(screen.getByText('content')).toBeTruthy();
    }
    // A count of two proves that the button was enabled again after the first round; otherwise the
    // second tap would have been ignored.
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('is disabled and shows its content when onPress is false', async () => {
    await render(
      <AsyncButton onPress={false}>
        <Content />
      </AsyncButton>,
    );
    expect(screen.getByRole('button')).toBeDisabled();
    expect(screen.getByText('content')).toBeTruthy();
  });

  it('removed while pending leaves no timer', async () => {
    const work = deferred();
    const { unmount } = await render(
      <AsyncButton onPress={() => work.promise} showSuccessIcon>
        <Content />
      </AsyncButton>,
    );
    await fireEvent.press(screen.getByText('content'));
    await unmount();
    // As with the action button, the spy goes in after unmounting and before the work resolves.
    const timers = feedbackTimers();
    await act(async () => work.resolve(undefined));
    expect(timers()).toEqual([]);
  });
});

describe('LoadingView', () => {
  // Each row gives the props and the text expected: data wins over a running load, no props at all
  // gives the translated default, and a function is called to supply the empty view.
  it.each([
    ['data while loading', { hasData: true, loading: true }, 'child'],
    ['the default empty text', {}, translate('dataNotAvailable')],
    ['a function as the empty state', { empty: () => <Text>custom</Text> }, 'custom'],
  ])('shows %s', async (_name, props, text) => {
    await render(
      <LoadingView {...props}>
        <Text>child</Text>
      </LoadingView>,
    );
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('with lazyMount shows the loader in the first frame', async () => {
    await render(
      <LoadingView hasData lazyMount>
        <Text>child</Text>
      </LoadingView>,
    );
    // Though hasData is set, the child is held back at first and appears once pending timers due
    // at 0 ms have run.
    expect(screen.queryByText('child')).toBeNull();
    await advance(0);
    expect(screen.getByText('child')).toBeTruthy();
  });
});

describe('TouchableWithData', () => {
  it('hands its data on the event', async () => {
    const onPress = jest.fn();
    await render(
      <TouchableWithData data={7} onPress={onPress}>
        <Text>row</Text>
      </TouchableWithData>,
    );
    // An event object is passed explicitly, as the handler receives its data as a property of the
    // event.
    await fireEvent.press(screen.getByText('row'), { nativeEvent: {} });
    expect(onPress.mock.calls[0][0].data).toBe(7);
  });
});
