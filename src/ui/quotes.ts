/** The quote button's table: each text carries its own quotation marks; one author twice. */
export interface Quote {
  /**
   * Shown by the dialog exactly as stored, so the marks belong in the string.
   */
  readonly text: string;
  /**
   * Stored without a dash; the dialog puts "-- " in front.
   */
  readonly author: string;
}

/**
 * Must keep at least one entry: pickQuote asserts that its lookup finds one.
 */
const QUOTES: readonly Quote[] = [
  { text: '"The journey of a thousand miles begins with a single step."', author: 'Lao Tzu' },
  {
    text: '"It does not matter how slowly you go as long as you do not stop."',
    author: 'Confucius',
  },
  {
    text: '"Our greatest glory is not in never falling, but in rising every time we fall."',
    author: 'Confucius',
  },
  {
    text: '"We are what we repeatedly do. Excellence, then, is not an act, but a habit."',
    author: 'Will Durant',
  },
  { text: '"Difficulties strengthen the mind, as labour does the body."', author: 'Seneca' },
  { text: '"Well done is better than well said."', author: 'Benjamin Franklin' },
  { text: '"The secret of getting ahead is getting started."', author: 'Mark Twain' },
  {
    text: '"Strength does not come from physical capacity. It comes from an indomitable will."',
    author: 'Mahatma Gandhi',
  },
  { text: '"Take care of your body. It is the only place you have to live."', author: 'Jim Rohn' },
  { text: '"Start where you are. Use what you have. Do what you can."', author: 'Arthur Ashe' },
];

/** One entry, uniformly at random. */
export function pickQuote(random: () => number = Math.random): Quote {
  // With ten entries, 0.37 gives floor(3.7) = 3, the fourth quote. Math.random stays below 1, but
  // a passed-in source returning exactly 1 would give index 10; the minimum holds it at 9, the
  // last entry.
  return QUOTES[Math.min(QUOTES.length - 1, Math.floor(random() * QUOTES.length))]!;
}
