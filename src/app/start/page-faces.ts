/** On the phones there is no page drawn at build, and so no cut of its faces to leave. */
export const leavePageFaces = (): Promise<void> => Promise.resolve();
