import { IonBackButton, IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import type { ActivityConfig } from '../config/ActivityConfig';
import { BACK_BUTTON_LABEL } from './ShellAppBar';
import { useDrawerForScreen } from './useDrawerForScreen';
import { themeStyle } from '../theme/themeCss';
import { useAppConfig } from '../config/AppConfigScope';

/** A titled page frame in the activity's theme. */
export function ActivityFrame({ activity, children }: { activity: ActivityConfig; children?: ReactNode }) {
  const config = useAppConfig();
  const theme = activity.theme ?? config.theme;
  // Like every screen, it turns the app's drawer on or off for itself: one left on by the screen
  // beneath would otherwise still slide in here.
  useDrawerForScreen(activity.navigationMode, theme);
  return (
    <IonPage style={themeStyle(theme)} data-route={activity.route}>
      <IonHeader>
        <IonToolbar>
          {activity.navigationMode === 'backButton' && (
            <IonButtons slot="start">
              <IonBackButton aria-label={BACK_BUTTON_LABEL} defaultHref={config.initialRoute} />
            </IonButtons>
          )}
          {activity.showTitle && <IonTitle className="app-bar-title">{activity.title}</IonTitle>}
        </IonToolbar>
      </IonHeader>
      <IonContent>{children}</IonContent>
    </IonPage>
  );
}
