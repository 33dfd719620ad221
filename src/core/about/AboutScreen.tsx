import type { AboutActivityConfig } from '../config/activityKinds';
import { ActivityScaffold } from '../shell/ActivityScaffold';
import { AboutBody } from './AboutBody';
import './about.css';

/** The about page: the body over a 45 % black layer when the page has a background image. */
export function AboutScreen({ activity }: { activity: AboutActivityConfig }) {
  return (
    <ActivityScaffold activity={activity}>
      <div className={activity.backgroundImage ? 'about-layer dimmed' : 'about-layer'}>
        <AboutBody activity={activity} />
      </div>
    </ActivityScaffold>
  );
}
