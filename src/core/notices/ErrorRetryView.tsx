import { IonButton } from '@ionic/react';
import './notices.css';

export const TRY_AGAIN_TEXT = 'Try again';
export const DEFAULT_ERROR_TITLE = 'Error';

export interface ErrorRetryViewProps {
  /** The state's title; "Error" when the screen gives none. */
  title?: string;
  /** Shown under the title only when present. */
  message?: string;
  /** Runs once per tap on "Try again". */
  onRetry: () => void;
}

/** The alert-style panel shown in place of content that could not be loaded. */
export function ErrorRetryView({ title = DEFAULT_ERROR_TITLE, message, onRetry }: ErrorRetryViewProps) {
  return (
    <div className="error-retry-view" role="alert">
      <div className="error-retry-title">{title}</div>
      {message !== undefined && <div className="error-retry-message">{message}</div>}
      <div className="error-retry-actions">
        <IonButton fill="clear" onClick={() => onRetry()}>
          {TRY_AGAIN_TEXT}
        </IonButton>
      </div>
    </div>
  );
}
