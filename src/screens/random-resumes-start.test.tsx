import { drawsEveryRandomResume } from '@/testing/random-resume-screens';
import { Onboarding } from './onboarding';
import { Profile } from './profile';

const Welcome = () => <Onboarding onStart={() => {}} />;

describe('a random résumé the JSON Resume schema takes, on the welcome screen and the profile', () => {
  drawsEveryRandomResume([Welcome, Profile]);
});
