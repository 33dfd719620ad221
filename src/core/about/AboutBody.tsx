/*
 * Lays out the about page and connects its button to the hub address. The app configuration
 * supplies the version line and the title, the activity record the about text and the address. A
 * click starts openHubPage without awaiting it, and a refused address or failed launch goes to
 * reportError.
 */
import { IonButton } from '@ionic/react';
import type { AboutActivityConfig } from '../config/activityKinds';
import { useAppConfig } from '../config/AppConfigScope';
import { reportError } from '../../platform/crash';
import { buildVersionText } from './buildVersionText';
import { openHubPage } from './openHubPage';

/**
 * The tests find the button by this exported text, so a new label needs no change there.
 */
export const HUB_BUTTON_LABEL = "DEVELOPER'S PAGE (AD)";

/** Versions, the app's title, the about text and the hub button, centred in one column. */
export function AboutBody({ activity }: { activity: AboutActivityConfig }) {
  const config = useAppConfig();
  // In the flex column the about-flex blocks share the spare height: 1 part above the button, 3 +
  // 1 = 4 below it, so of 500 spare pixels 100 go above.
  return (
    <div className="about-body">
      <div className="about-gap" style={{ height: 32 }} />
      <p className="about-version text-theme-15">{buildVersionText(config)}</p>
      <div className="about-gap" style={{ height: 24 }} />
      <h1 className="about-title text-theme-5">{config.title}</h1>
      <div className="about-gap" style={{ height: 4 }} />
      <p className="about-text text-theme-6">{activity.aboutText}</p>
      <div className="about-flex" style={{ flexGrow: 1 }} />
      <div className="about-gap" style={{ height: 8 }} />
      <IonButton
        fill="outline"
        className="about-hub-button"
        onClick={() => void openHubPage(activity.hubAddress).catch((error) => reportError(error))}
      >
        {HUB_BUTTON_LABEL}
      </IonButton>
      <div className="about-gap" style={{ height: 16 }} />
      <p className="about-footer text-theme-11">{''}</p>
      <div className="about-gap" style={{ height: 32 }} />
      <div className="about-flex" style={{ flexGrow: 3 }} />
      <div className="about-flex" style={{ flexGrow: 1 }} />
      <div className="about-gap" style={{ height: 8 }} />
      <div className="about-gap" style={{ height: 10 }} />
    </div>
  );
}
