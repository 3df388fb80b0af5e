import './focus-ring';

export * from './palette';
export * from './typography';
