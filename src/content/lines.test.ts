import { mailAddressOf, phoneAddressOf, siteAddressOf } from './lines';

describe('the addresses the contact lines open', () => {
  test.each([
    ['+54 11 4567-8901', 'tel:+541145678901'],
    ['(912) 555-4321', 'tel:9125554321'],
    [' +1 (800) 555.0100 ', 'tel:+18005550100'],
    ['011 4567 8901 ext. 12', 'tel:0114567890112'],
  ])('the phone "%s" is dialled as %s', (phone, address) => {
    expect(phoneAddressOf(phone)).toBe(address);
  });

  test('the e-mail address opens a new message to it, the host its site', () => {
    expect(mailAddressOf('ana@example.com')).toBe('mailto:ana@example.com');
    expect(siteAddressOf('example.com')).toBe('https://example.com');
  });
});
