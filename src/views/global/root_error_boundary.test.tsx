/*
 * Checks the root error boundary with a child that throws on demand and a crash reporter that
 * records what it is given. The flag and the list of errors live at module level, so both are
 * reset before each test. The cases follow a failure from the report to the error page and through
 * the retry button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import {
  printingCrashReporter,
  setCrashReporter,
  type CrashReporter,
} from '../../services/crash_reporter';
import { AppText } from '../components/app_text';
import { RootErrorBoundary } from './root_error_boundary';

const TITLE = 'Une erreur est survenue';

/**
 * Read each time Screens draws, so a test can mend or break the child without rendering new props.
 * Changing it alone redraws nothing.
 */
let failing = true;
function Screens() {
  if (failing) throw new Error('a screen failed to draw');
  return <AppText>the screens</AppText>;
}

const uiErrors: { error: Error; componentStack?: string }[] = [];
/**
 * Only UI errors are kept; recordError discards what it gets, so a failure reported that way would
 * leave the list empty and fail the tests.
 */
const recordingReporter: CrashReporter = {
  isCollectionEnabled: () => true,
  recordError: () => {},
  recordUiError: (error, componentStack) => uiErrors.push({ error, componentStack }),
};

beforeEach(() => {
  failing = true;
  // Emptied in place, because the reporter pushes to this same array.
  uiErrors.length = 0;
  setCrashReporter(recordingReporter);
  // React prints each caught error; the boundary is what is tested here.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  // The reporter is shared by the module, so the printing one is put back for whatever runs next.
  setCrashReporter(printingCrashReporter);
  jest.restoreAllMocks();
});

describe('RootErrorBoundary', () => {
  it('draws its children while they draw', () => {
    failing = false;
    render(
      <RootErrorBoundary>
        <Screens />
      </RootErrorBoundary>,
    );
    expect(screen.getByText('the screens')).toBeTruthy();
    expect(screen.queryByText(TITLE)).toBeNull();
    expect(uiErrors).toEqual([]);
  });

  it('reports a failed drawing once, where it happened, and says so in place of the screens', () => {
    render(
      <RootErrorBoundary>
        <Screens />
      </RootErrorBoundary>,
    );
    expect(screen.getByRole('header', { name: TITLE })).toBeTruthy();
    expect(screen.queryByText('the screens')).toBeNull();
    // React may try a failing drawing more than once before the boundary takes over, but the
    // report is made in componentDidCatch, once for each failure caught.
    expect(uiErrors).toHaveLength(1);
    expect(uiErrors[0].error.message).toBe('a screen failed to draw');
    expect(uiErrors[0].componentStack).toContain('Screens');
  });

  it('draws the screens again on "Réessayer", and fails again as long as they do', () => {
    render(
      <RootErrorBoundary>
        <Screens />
      </RootErrorBoundary>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(screen.getByText(TITLE)).toBeTruthy();
    // One report from the first drawing and one from the retry: the button clears the error, the
    // child throws again, and the boundary catches it anew.
    expect(uiErrors).toHaveLength(2);

    failing = false;
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(screen.getByText('the screens')).toBeTruthy();
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  it('turns a thrown value that is not an Error into one', () => {
    // JavaScript can throw any value, and a plain string has no message. The boundary wraps it, so
    // the reporter still receives an Error whose message is that text.
    function ThrowsText(): never {
      throw 'plain text';
    }
    render(
      <RootErrorBoundary>
        <ThrowsText />
      </RootErrorBoundary>,
    );
    expect(uiErrors.map(({ error }) => [error instanceof Error, error.message])).toEqual([
      [true, 'plain text'],
    ]);
  });
});
