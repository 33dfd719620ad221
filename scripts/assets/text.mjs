// Made-up transit prose for the shipped documents, drawn from fixed pools with a seeded
// generator so every run writes the same words.
import { prng } from './raster.mjs';

/**
 * Entries are picked by position, as the floor of the draw times the list length, so adding,
 * removing or reordering a name changes the text written from the same seed. With these 24 names a
 * draw of 0.9 gives index 21, Glass Works; with a 25th name it would give index 22, Canal Basin.
 */
export const STATIONS = [
  'Harbour Gate', 'Castlegate', 'Old Mint', 'Varnel Central', 'Quay Street', 'Linden Park',
  'Orchard Row', 'Millbrook', 'Ashfield', 'Northgate', 'Saltmarket', 'Tanners Yard',
  'Riverside', 'Kestrel Hill', 'University', 'Foundry Lane', 'Elm Cross', 'Weavers Green',
  'Airport', 'Stonebridge', 'Bellweather Square', 'Glass Works', 'Canal Basin', 'Market Hall',
];

/**
 * Both ends of each line are spelled as in STATIONS. The sentences take only the name; {a} and {b}
 * come from the whole station list, so a sentence about a line may name stations other than its
 * ends.
 */
export const LINES = [
  { name: 'Line 1 Red', from: 'Harbour Gate', to: 'Northgate', colour: '#d8343f' },
  { name: 'Line 2 Amber', from: 'Airport', to: 'Stonebridge', colour: '#f2a81d' },
  { name: 'Line 3 Green', from: 'Millbrook', to: 'Canal Basin', colour: '#2f9e5b' },
  { name: 'Line 4 Blue', from: 'Kestrel Hill', to: 'Saltmarket', colour: '#2f74c0' },
  { name: 'Line 5 Violet', from: 'Weavers Green', to: 'Glass Works', colour: '#8e4fb3' },
];

/**
 * Sentence templates by topic; the keys are the values writer() accepts as its topic. A
 * placeholder in braces must have a case in the switch below, or the first sentence that draws it
 * throws. Digits may follow a placeholder directly: {n}0 turns a 7 into 70 minutes.
 */
const POOLS = {
  metro: [
    'Trains on {line} run every {n} minutes between {a} and {b} for most of the day.',
    'Change at {a} for {line}; the interchange is signed in yellow and takes about {n} minutes on foot.',
    'The map is schematic: distances between stations are not to scale, and {a} is closer to {b} than it looks.',
    'Platforms at {a} are on two levels, with the northbound trains on the upper deck.',
    'Every station shows its zone on the entrance sign, and {a} sits on the boundary of zones 1 and 2.',
    'The first train leaves {a} at 05:{n2} and the last one reaches {b} shortly after half past midnight.',
    'Station names are announced on board in the order of travel, followed by the lines you can change to.',
    'Most stations have two exits; at {a} the south exit is closed on Sundays for market stalls.',
    'The inner loop links {a}, {b} and Varnel Central and is the quickest way across the old town.',
    'A single ride may include any number of changes, as long as you leave the network within {n}0 minutes.',
  ],
  night: [
    'Night lines are marked with an N and run from 00:30 until the first day trains start.',
    'Line N{k} leaves {a} every {n} minutes on Friday and Saturday nights and every {n2} minutes on other nights.',
    'Night buses meet the last trains at {a}, {b} and Varnel Central and wait up to five minutes for late connections.',
    'Staff are present at every night stop that has a shelter with a help point and a camera.',
    'Fares are the same as by day; a day ticket bought before midnight stays valid until 04:30.',
    'From {a} the night line follows the river and stops on request between {b} and Saltmarket.',
    'Some stops have a night-only position a short walk from the day stop; look for the moon sign.',
    'On public holidays the night timetable starts at 23:00 the evening before.',
  ],
  tram: [
    'Trams stop at every platform unless the stop is marked as on request; press the button to alight.',
    'The tram network has {n} routes that share track through the centre between {a} and {b}.',
    'Low-floor trams serve all routes, and every second door has a ramp the driver can extend.',
    'Route {k} terminates at {a} on weekday evenings and runs through to {b} at weekends.',
    'Tram stops in the pedestrian zone have no kerb; wait behind the tactile line until the tram has stopped.',
    'Bicycles are carried outside the morning and evening peaks in the marked bays near the middle doors.',
    'When a tram is held at {a} for a road event, a replacement bus leaves from the stop across the square.',
    'Validators are on board next to each door; a paper ticket must be stamped once on the first tram.',
  ],
  rail: [
    'Regional trains leave Varnel Central from platforms 9 to 14 and call at {a} and {b} on the way out of the city.',
    'Tickets for the regional network are valid on the metro within zone 1 on the day of travel.',
    'The fast service to {a} takes {n}0 minutes and runs every hour from 06:00 to 22:00.',
    'Some regional trains split at {a}; travel in the front four coaches for {b}.',
    'Seat reservations are not needed, but the first coach is kept quiet on all morning trains.',
    'Engineering works close the line between {a} and {b} on several weekends each year; buses replace the trains.',
  ],
  access: [
    'Every metro station between {a} and {b} is step-free from the street to the train.',
    'Lifts are checked each morning; a lift out of service is shown on the board at the entrance.',
    'The gap between train and platform is smallest at the doors marked with a blue wheelchair sign.',
    'Staff can meet you at any station with a ramp if you call the help line {n} minutes before travel.',
    'Tactile paving leads from each entrance to the ticket hall, the lifts and the middle of each platform.',
    'Audio announcements are repeated on the screens inside the trains and on the platform displays.',
    'Assistance dogs travel free of charge on all lines and do not need to wear a muzzle.',
    'Large-print and audio versions of this guide are available at the travel centre in {a}.',
    'Quiet hours with dimmed lights and fewer announcements run at {a} on Tuesday mornings.',
  ],
};

/** A seeded writer of paragraphs on one topic. */
export function writer(topic, seed) {
  // One generator serves everything this writer does, so its output depends on the seed and on the
  // order of calls. A topic without a pool is not caught here but fails when the first sentence is
  // drawn.
  const rand = prng(seed);
  const pick = (list) => list[Math.floor(rand() * list.length)];
  // Draws the template first, then one value for each placeholder from left to right, which fixes
  // how many draws a sentence uses. A repeated placeholder gets a new value each time.
  const sentence = () => pick(POOLS[topic]).replace(/\{(\w+)\}/g, (_, key) => {
    switch (key) {
      case 'line': return pick(LINES).name;
      case 'a': case 'b': return pick(STATIONS);
      // Whole numbers from 3 to 11, so {n}0 reads as 30 to 110.
      case 'n': return String(3 + Math.floor(rand() * 9));
      // Whole numbers from 10 to 58, which keeps 05:{n2} a valid clock time with two-digit
      // minutes.
      case 'n2': return String(10 + Math.floor(rand() * 49)).padStart(2, '0');
      case 'k': return String(1 + Math.floor(rand() * 9));
      default: throw new Error(`unknown placeholder ${key}`);
    }
  });
  // pick and rand are handed out so that a caller can make its own choices from the same sequence;
  // each such call moves the generator on and changes the paragraphs that follow.
  return {
    // Without an argument the length is itself a draw, giving 3 to 5 sentences, and it is taken
    // before the first sentence. Passing a count skips that draw, so even paragraph(3) can differ
    // from a default paragraph that happens to have three sentences.
    paragraph(sentences = 3 + Math.floor(rand() * 3)) {
      return Array.from({ length: sentences }, sentence).join(' ');
    },
    pick,
    rand,
  };
}
