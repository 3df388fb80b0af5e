import { act, renderHook } from '@testing-library/react-native';
import { builtNow } from '@/content/built';
import { takeBuilt } from '@/content/built-store';
import { fixtureContent } from '@/content/fixtures';
import { useShownLanguage } from './use-shown-language';

const built = builtNow();
afterEach(() => act(() => takeBuilt(built)));

describe('useShownLanguage', () => {
  it("shows a new build's content at once, in place of the one the app started with", () => {
    const { result } = renderHook(() => useShownLanguage('/profile'));
    expect(result.current.content.basics.name).toBe(built.content.basics.name);
    const saved = fixtureContent('every-section');
    act(() => takeBuilt({ ...built, content: saved }));
    expect(result.current.content.basics.name).toBe(saved.basics.name);
    expect(result.current.content.work).toEqual(saved.work);
  });

  it('hands over a new content even where only a picture changed, so that it draws again', () => {
    const { result } = renderHook(() => useShownLanguage('/profile'));
    const before = result.current.content;
    act(() =>
      takeBuilt({ ...built, content: { ...built.content }, pictures: { ...built.pictures } }),
    );
    expect(result.current.content).not.toBe(before);
    expect(result.current.content).toEqual(before);
  });
});
