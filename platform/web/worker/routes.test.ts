/*
 * Tries the decisions of routes.ts on plain addresses and values, with no worker running. The
 * address cases share one fixed scope, and the picture cases share one list of service prefixes
 * built from sample settings, so a change in how prefixes are built can also turn picture rows
 * red.
 */
import { describe, expect, it } from 'vitest';
import { isAppPage, isPicture, isSettings, keepsPicture, serviceAddresses } from './routes.ts';

const scope = new URL('https://school.example/app/');
const at = (address: string) => new URL(address, scope);

describe('what the service worker answers', () => {
  // The hash is no part of `pathname`, so a screen's address still equals the scope's path plus
  // index.html. The same page in a frame is refused by its destination alone.
  it.each([
    ['the folder', 'https://school.example/app/', 'document', true],
    ['index.html with a screen in the hash', 'https://school.example/app/index.html#/pages/study/index', 'document', true],
    ['a provider page in a frame', 'https://school.example/sim/pay', 'iframe', false],
    ['index.html in a frame', 'https://school.example/app/index.html', 'iframe', false],
    ['another page of the server', 'https://school.example/media/demo/videos/1.mp4', 'document', false],
    ['the same path on another origin', 'https://other.example/app/', 'document', false],
  ])('opens %s from the kept page: %s', (_name, address, destination, answered) => {
    expect(isAppPage(at(address), scope, destination)).toBe(answered);
  });

  it.each([
    ['https://school.example/app/config.json', true],
    ['https://school.example/config.json', false],
    ['https://school.example/app/api/config.json', false],
  ])('takes %s as the settings: %s', (address, answered) => {
    expect(isSettings(at(address), scope)).toBe(answered);
  });

  // Covers a value without a final slash, one with it, and one that does not parse and is dropped.
  const services = serviceAddresses({
    serverUrl: 'https://school.example/api',
    faceServiceUrl: 'https://face.example/',
    qqOAuthUrl: 'not an address',
    providerPagesUrl: 'https://school.example/sim',
  });

  // `toEqual` minds the order, which follows the list of setting names in routes.ts, not this
  // record.
  it('knows the services by the settings that name them', () => {
    expect(services).toEqual(['https://school.example/api/', 'https://face.example/', 'https://school.example/sim/']);
    expect(serviceAddresses('no record')).toEqual([]);
  });

  // The prefix's final slash decides the apiary row: `/apiary/cover.png` does not start with
  // `/api/`, while `/api/stu/facepic` does.
  it.each([
    ['image', 'https://school.example/media/demo/pictures/cover.png', true],
    ['image', 'https://cdn.example/cover.jpg', true],
    ['image', 'https://school.example/apiary/cover.png', true],
    ['image', 'https://school.example/api/stu/facepic?FID=1&sig=x', false],
    ['image', 'https://face.example/pictures/1.jpg', false],
    ['video', 'https://school.example/media/demo/videos/1.mp4', false],
    ['', 'https://school.example/api/stu/home', false],
    ['image', 'data:image/png;base64,AAAA', false],
  ])('takes a %s request for %s as a picture of its own: %s', (destination, address, answered) => {
    expect(isPicture(destination, at(address), services)).toBe(answered);
  });

  // `undefined` refuses every picture, whereas an empty list would accept this one: the two must
  // stay distinct.
  it('takes no picture for its own before it knows where the services are', () => {
    expect(isPicture('image', at('https://school.example/media/demo/pictures/cover.png'), undefined)).toBe(false);
  });

  // A missing header counts as empty text. `private` alone refuses, whatever max-age says, while
  // `no-cache` still allows keeping.
  it.each([
    [200, 'no-cache', true],
    [200, null, true],
    [200, 'private, no-store', false],
    [200, 'no-store', false],
    [200, 'private, max-age=60', false],
    [404, null, false],
    // A picture of another origin the page may not read.
    [0, null, false],
  ])('keeps a picture answered %s with Cache-Control %s: %s', (status, cacheControl, kept) => {
    expect(keepsPicture(status, cacheControl)).toBe(kept);
  });
});
