import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { personData, personScript } from './person-data.mjs';

const resume = {
  basics: {
    name: 'Ana Ruiz',
    label: 'Diseñadora',
    summary: 'Quince años de oficio.',
    email: 'ana@example.com',
    phone: '+54 11 4567-8901',
    url: 'https://ana.example',
    image: 'assets/img/ana.png',
    location: { city: 'Rosario', region: 'Santa Fe', countryCode: 'AR', postalCode: '' },
    profiles: [
      { network: 'Mastodon', url: 'https://social.example/@ana' },
      { network: 'Odd', url: 'javascript:alert(1)' },
      { network: 'None' },
    ],
  },
  work: [
    { name: 'Estudio Norte', url: 'https://norte.example', startDate: '2019' },
    { name: 'Agencia Sur', startDate: '2010', endDate: '2018' },
    { name: '  ', startDate: '2020' },
  ],
  education: [{ institution: 'Escuela de Artes', area: 'Diseño' }, { area: 'Sin nombre' }],
};

/** The JSON inside the page's data block, as a search engine reads it. */
const scriptJson = (script) => {
  const inner = /^<script type="application\/ld\+json">([\s\S]*)<\/script>$/.exec(script);
  assert.ok(inner, script);
  return { text: inner[1], data: JSON.parse(inner[1]) };
};

describe('the owner for search engines', () => {
  test('is a schema.org Person drawn from the basics, the current jobs, the schooling and the profiles', () => {
    assert.deepEqual(personData(resume), {
      '@context': 'https://schema.org',
      '@type': 'Person',
      name: 'Ana Ruiz',
      jobTitle: 'Diseñadora',
      description: 'Quince años de oficio.',
      email: 'ana@example.com',
      telephone: '+54 11 4567-8901',
      url: 'https://ana.example',
      address: {
        '@type': 'PostalAddress',
        addressLocality: 'Rosario',
        addressRegion: 'Santa Fe',
        addressCountry: 'AR',
      },
      worksFor: [{ '@type': 'Organization', name: 'Estudio Norte', url: 'https://norte.example' }],
      alumniOf: [{ '@type': 'EducationalOrganization', name: 'Escuela de Artes' }],
      sameAs: ['https://social.example/@ana'],
    });
  });

  for (const [what, contact, expected] of [
    ['the résumé’s own', {}, { email: 'ana@example.com', url: 'https://ana.example' }],
    [
      'those the build settled on',
      { email: 'otra@example.com', web: 'otra.example', phone: '+1 555 0100' },
      { email: 'otra@example.com', url: 'https://otra.example', telephone: '+1 555 0100' },
    ],
  ]) {
    test(`gives ${what} contact details`, () => {
      const data = personData(resume, contact);
      for (const [key, value] of Object.entries(expected)) assert.equal(data[key], value, key);
    });
  }

  test('of a résumé with a name alone is that name, with no empty lists or groups', () => {
    assert.deepEqual(personData({ basics: { name: 'Solo' }, work: [], education: 'none' }), {
      '@context': 'https://schema.org',
      '@type': 'Person',
      name: 'Solo',
    });
  });

  test('takes a picture given by a web address, and no path of the project', () => {
    const picture = 'https://pictures.example/ana.jpg';
    assert.equal(personData({ basics: { name: 'A', image: picture } }).image, picture);
    assert.equal(personData(resume).image, undefined);
  });

  test('is written as text that no résumé can break out of, and reads back the same', () => {
    const hostile = '</script><script>alert(1)</script><!-- & \u2028 "quoted"';
    const script = personScript({ basics: { name: hostile, label: hostile }, work: [] });
    const { text, data } = scriptJson(script);
    assert.doesNotMatch(text, /[<>&\u2028\u2029]/);
    assert.equal(data.name, hostile);
    assert.equal(data.jobTitle, hostile);
  });
});
