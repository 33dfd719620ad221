// Bench page: the search field and results page over a configuration of 1,000 activities.
import { IonApp, IonContent, IonHeader, IonPage, IonToolbar, setupIonicReact } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { createRoot } from 'react-dom/client';
import '../../src/core/theme/globalStyles';
import '../../src/core/shell/shell.css';
import { themeStyle } from '../../src/core/theme/themeCss';
import { ActivitySearcher } from '../../src/core/search/ActivitySearcher';
import type { SearchContext } from '../../src/core/config/SearchContext';
import { SearchField } from '../../src/core/search/SearchField';
import { OpenSearch, SearchModeHolder } from '../../src/core/search/SearchModeHolder';
import { SearchResultsHolder } from '../../src/core/search/SearchResultsHolder';
import { SearchResultsPage } from '../../src/core/search/SearchResultsPage';
import { buildGeneratedAppConfig } from '../../src/generated/appConfig';
import { configWithActivities } from './generatedActivities';

const ACTIVITY_COUNT = 1000;

setupIonicReact({ mode: 'md' });

/**
 * Generated once while the module loads, so building the activities is not part of any timed
 * query.
 */
const appConfig = configWithActivities(buildGeneratedAppConfig(), ACTIVITY_COUNT);
const context = { appConfig };
const modeHolder = new SearchModeHolder();
declare global {
  interface Window {
    /** Time spent in each `findActivities` call, read by the bench section. */
    searchTimes: number[];
  }
}
// Set before anything can submit a query, because the searcher below pushes into this array
// without checking that it exists.
window.searchTimes = [];

/** The app's searcher, timed from the call to its answer (the index is built by then). */
class TimedSearcher extends ActivitySearcher {
  override async findActivities(query: string, searchContext: SearchContext) {
    const started = performance.now();
    // The await keeps the whole asynchronous search inside the measured span. A search that throws
    // adds no entry, so the array holds times of completed searches.
    const found = await super.findActivities(query, searchContext);
    window.searchTimes.push(performance.now() - started);
    return found;
  }
}
/**
 * The field submits queries to this holder and the results page is given the same one, which is
 * how an answer reaches the screen.
 */
const resultsHolder = new SearchResultsHolder(new TimedSearcher());

function BenchPage() {
  return (
    <IonPage style={themeStyle(appConfig.theme)}>
      <IonHeader>
        <IonToolbar>
          <div style={{ height: 56 }}>
            <SearchField modeHolder={modeHolder} onQuery={(q) => void resultsHolder.submitQuery(q, context)} />
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <SearchResultsPage holder={resultsHolder} layout="sliver" />
      </IonContent>
    </IonPage>
  );
}

createRoot(document.getElementById('root')!).render(
  <IonApp>
    <IonReactRouter>
      <BenchPage />
    </IonReactRouter>
  </IonApp>,
);

// Search is opened a frame after the render call, through the holder that the field received. The
// ready attribute is set last, so whoever waits for it finds the open request already made; its
// value is the activity count as text, "1000".
requestAnimationFrame(() => {
  modeHolder.add(new OpenSearch());
  document.body.dataset.benchReady = String(ACTIVITY_COUNT);
});
