/*
 * Renders the panel and compares the alert's whole text, so a missing, extra or misplaced part
 * fails the test.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ErrorRetryView } from './ErrorRetryView';

// An alert left from an earlier test would make `getByRole` find several and throw.
afterEach(cleanup);

describe('ErrorRetryView', () => {
  it('shows the title, the message and "Try again"', () => {
    render(<ErrorRetryView title="Failed to load documents" message="Is the device online?" onRetry={() => {}} />);
    // `textContent` joins the elements without a separator, hence "documentsIs".
    expect(screen.getByRole('alert').textContent).toBe('Failed to load documentsIs the device online?Try again');
  });

  it.each([
    { title: undefined, shown: 'ErrorTry again' },
    { title: 'There was an error while trying to load product', shown: 'There was an error while trying to load productTry again' },
  ])('without a message shows only the title and "Try again" (title $title)', ({ title, shown }) => {
    render(<ErrorRetryView title={title} onRetry={() => {}} />);
    expect(screen.getByRole('alert').textContent).toBe(shown);
    // The text alone could not tell an absent message element from an empty one.
    expect(document.querySelector('.error-retry-message')).toBeNull();
  });

  it('calls the retry action once per tap', () => {
    const onRetry = vi.fn();
    render(<ErrorRetryView message="x" onRetry={onRetry} />);
    const button = screen.getByText('Try again');
    fireEvent.click(button);
    expect(onRetry).toHaveBeenCalledTimes(1);
    fireEvent.click(button);
    expect(onRetry).toHaveBeenCalledTimes(2);
    // The component wraps the callback, so the click event is not passed on to it.
    expect(onRetry).toHaveBeenCalledWith();
  });
});
