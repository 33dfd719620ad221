/*
 * Builds a large synthetic app configuration for measuring search: the first PDF reader in the
 * given configuration serves as template, and numbered variants of it replace the activity list.
 * Names come from cycling three word lists by index, so the same count gives the same activities
 * on every run.
 */
import { AppConfig } from '../../src/core/config/AppConfig';
import { PdfReaderContentConfig } from '../../src/core/config/ActivityContentConfig';
import { PdfReaderActivityConfig } from '../../src/core/config/activityKinds';
import { AssetDocument, AssetDocumentList } from '../../src/core/config/AssetDocument';

const PLACES = ['North', 'South', 'East', 'West', 'Harbour', 'Airport', 'Old town', 'Riverside', 'Central', 'Market'];
const KINDS = ['metro map', 'tram lines', 'night network', 'regional trains', 'bus routes', 'timetable', 'fares', 'step-free guide'];
const YEARS = ['2021', '2022', '2023', '2024', '2025'];

/** A copy of `base` whose activity list is `count` PDF readers with varied keywords. */
export function configWithActivities(base: AppConfig, count: number): AppConfig {
  const template = base.activities.find((e) => e.kind === 'pdfReader')!.activity as PdfReaderActivityConfig;
  const activities = Array.from({ length: count }, (_, i) => {
    // i = 23 gives "West night network 2024 no. 23": the place changes with each index, the kind
    // after each ten. The trailing index keeps names distinct once the words repeat.
    const name = `${PLACES[i % PLACES.length]} ${KINDS[Math.floor(i / PLACES.length) % KINDS.length]} ${YEARS[i % YEARS.length]} no. ${i}`;
    const activity = new PdfReaderActivityConfig(
      { ...template.commonFields(), route: `/pdfreader_${1700000000 + i}_${i.toString(16).padStart(10, '0')}`, title: name, keywords: ['pdf', name] },
      new AssetDocumentList([new AssetDocument(`${name}.pdf`, `downloaded_assets/bench/${i}.pdf`)]),
    );
    return new PdfReaderContentConfig(activity);
  });
  return new AppConfig({ ...base, activities });
}
