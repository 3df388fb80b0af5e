// The content screens, gathered so they load together in one bundle after the welcome screen.
export { Articles } from '@/screens/articles';
export { Home } from '@/screens/home';
export { Profile } from '@/screens/profile';
export { Register } from '@/screens/register';
