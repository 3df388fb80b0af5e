import { act, fireEvent, screen } from '@testing-library/react-native';
import { Asset } from 'expo-asset';
import { shareAsync } from 'expo-sharing';
import { content, type ResumeContent } from '@/content';
import { bundledCvIn } from '@/content/bundled-cv';
import { languages } from '@/content/languages';
import { renderAsScreen } from '@/testing/test-utils';
import { NorvaDrawer } from './drawer';

// The phones' file system and share sheet, at the boundary of their modules: the file copied
// and the sheet asked are what the test reads.
jest.mock('expo-file-system', () => {
  const copies: { from: string; to: string; overwrite?: boolean }[] = [];
  class MockFile {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
    }
    copy(to: MockFile, options?: { overwrite?: boolean }) {
      copies.push({ from: this.uri, to: to.uri, ...options });
    }
  }
  return { File: MockFile, Paths: { cache: { uri: 'file:///cache' } }, copies };
});
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn() }));

const { copies } = jest.requireMock<{ copies: { from: string; to: string }[] }>('expo-file-system');
const share = jest.mocked(shareAsync);
const bundledPath = 'file:///app/bundled/cv.pdf';

let fromModule: jest.SpyInstance;
beforeEach(() => {
  copies.length = 0;
  share.mockReset().mockResolvedValue(undefined);
  const asset = { localUri: bundledPath, uri: bundledPath, downloadAsync: async () => asset };
  fromModule = jest.spyOn(Asset, 'fromModule').mockReturnValue(asset as unknown as Asset);
});
afterEach(() => fromModule.mockRestore());

const { words, cv } = content;
const entry = () => screen.getByRole('button', { name: words['menu.cv'] });

describe('the side menu entry of the résumé PDF, on the phones', () => {
  it('a press copies the bundled PDF into the cache under its file name and asks the share sheet for it', async () => {
    renderAsScreen(<NorvaDrawer activePage="/profile" />);

    await act(async () => fireEvent.press(entry()));

    const bundledCv = bundledCvIn(languages[0].tag);
    expect(bundledCv).toBeDefined();
    expect(fromModule).toHaveBeenCalledWith(bundledCv);
    const target = `file:///cache/${cv!.fileName}`;
    expect(copies).toEqual([{ from: bundledPath, to: target, overwrite: true }]);
    expect(share).toHaveBeenCalledTimes(1);
    expect(share).toHaveBeenCalledWith(target, {
      mimeType: 'application/pdf',
      UTI: 'com.adobe.pdf',
      dialogTitle: words['menu.cv'],
    });
  });

  it('a second press while the sheet is open asks for no second sheet; once it closes, one press opens it again', async () => {
    let close = () => {};
    share.mockImplementation(() => new Promise<void>((done) => (close = done)));
    renderAsScreen(<NorvaDrawer activePage="/home" />);

    await act(async () => fireEvent.press(entry()));
    await act(async () => fireEvent.press(entry()));
    expect(share).toHaveBeenCalledTimes(1);

    await act(async () => close());
    await act(async () => fireEvent.press(entry()));
    expect(share).toHaveBeenCalledTimes(2);
  });

  it('a share that fails leaves the entry working', async () => {
    share.mockRejectedValueOnce(new Error('no app to share with'));
    renderAsScreen(<NorvaDrawer activePage="/home" />);

    await act(async () => fireEvent.press(entry()));
    await act(async () => fireEvent.press(entry()));

    expect(share).toHaveBeenCalledTimes(2);
  });

  it('a résumé that turns the PDF off has no such entry, and the four screens keep theirs', () => {
    const withoutCv: ResumeContent = { ...content, cv: undefined };
    renderAsScreen(<NorvaDrawer activePage="/profile" />, withoutCv);

    expect(screen.queryByRole('button', { name: words['menu.cv'] })).toBeNull();
    expect(screen.getAllByRole('button')).toHaveLength(4);
  });
});
