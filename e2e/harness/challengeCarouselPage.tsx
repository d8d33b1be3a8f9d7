// A page of the dev server for browser tests: the day tab's challenge carousel with three
// running challenges, 16 px in from the screen's sides, counting the taps on each page.
import '@fontsource/dm-sans/400.css';
import '@fontsource/dm-sans/700.css';
import '@/app/global.css';
import { addDays } from 'date-fns';
import { createRoot } from 'react-dom/client';
import { buildChallenge } from '@/testing/challengeBuilders';
import { ChallengeCarouselWidget } from '@/features/todayHabits/presentation/ChallengeCarouselWidget';

declare global {
  interface Window {
    __challengeCarouselPage?: { taps: string[] };
  }
}

const state = { taps: [] as string[] };
window.__challengeCarouselPage = state;

const today = new Date();
const start = addDays(today, -3);
const challenge = (id: string, name: string) =>
  buildChallenge({ challengeId: id, challengeName: name, startDate: start, endDate: addDays(start, 20) });
const challenges = [
  challenge('c1', 'Dormir melhor'),
  challenge('c2', 'Mexer o corpo'),
  challenge('c3', 'Ler todo dia'),
];

createRoot(document.getElementById('root') as HTMLElement).render(
  <div style={{ padding: 16 }}>
    <ChallengeCarouselWidget
      challenges={challenges}
      day={today}
      onTap={(c) => state.taps.push(c.challengeId)}
    />
  </div>,
);
