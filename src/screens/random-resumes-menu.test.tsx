import { drawsEveryRandomResume } from '@/testing/random-resume-screens';
import { Articles } from './articles';
import { Home } from './home';
import { Register } from './register';

describe('a random résumé the JSON Resume schema takes, on the skills, the portfolio and the contact card', () => {
  drawsEveryRandomResume([Home, Articles, Register]);
});
