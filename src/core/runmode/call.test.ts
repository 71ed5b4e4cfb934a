// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { describeCall, pageLocationOf, splitApiPath } from './call';

describe('describeCall', () => {
  // The folder is cut at the last slash: "/" gives "" here, and "/app/index.html" gives "/app" for
  // the page below.
  const root = pageLocationOf('https://kestrin.example/');
  const folder = pageLocationOf('https://kestrin.example/app/index.html');

  // A trailing slash is dropped, the query stays in apiAddress but not in resource, and "%2D"
  // stays encoded there. "/api/goals" on the folder page matches through the site-root candidate,
  // tried after the folder.
  it.each([
    [root, '/api', '', '/api'],
    [root, 'api/transactions/', 'transactions', '/api/transactions'],
    [root, '/api/transactions/g-1?month=2027-01', 'transactions', '/api/transactions/g-1?month=2027-01'],
    [folder, 'api/accounts', 'accounts', '/api/accounts'],
    [folder, '/app/api/trash/transactions/g%2D1', 'trash', '/api/trash/transactions/g%2D1'],
    [folder, '/api/goals', 'goals', '/api/goals'],
  ])('reads %s %s as resource %s', (page, address, resource, apiAddress) => {
    const call = describeCall(address, undefined, page);
    expect(call).toMatchObject({
      isApi: true,
      resource,
      apiAddress,
      url: address,
      method: 'GET',
      body: null,
    });
  });

  it('decodes the segments', () => {
    expect(describeCall('/app/api/trash/transactions/g%2D1', undefined, folder).segments).toEqual([
      'trash',
      'transactions',
      'g-1',
    ]);
  });

  // "/application/api/x" starts with the letters of "/app" but not with "/app/", so the folder is
  // not cut off; the http address differs from the page in scheme alone, which already makes
  // another origin.
  it.each([
    '/apis/x',
    '/application/api/x',
    'https://elsewhere.example/api/transactions',
    'http://kestrin.example/api/transactions',
    '/',
  ])('leaves %s outside /api', (address) => {
    expect(describeCall(address, undefined, folder).isApi).toBe(false);
  });

  it('takes the method from the options, else the request, upper-cased, and only a text body', () => {
    const request = new Request('https://kestrin.example/api/x', { method: 'DELETE' });
    expect(describeCall(request, undefined, root).method).toBe('DELETE');
    // The options win over the request's own DELETE, and lower case is normalised so that methods
    // can be compared directly.
    expect(describeCall(request, { method: 'put' }, root).method).toBe('PUT');
    expect(describeCall(new URL('https://kestrin.example/api/x'), { body: '{"a":1}' }, root)).toMatchObject({
      url: 'https://kestrin.example/api/x',
      body: '{"a":1}',
    });
    // A Blob cannot be read synchronously as text, so the descriptor reports no body for it.
    expect(describeCall('/api/x', { method: 'POST', body: new Blob(['x']) }, root).body).toBeNull();
  });
});

describe('splitApiPath', () => {
  it('cuts the page folder by whole segment', () => {
    // The prefix tells which candidate matched: the page folder here, the site's root in the next
    // case.
    expect(splitApiPath('/app/api/x', '/app')).toEqual({ prefix: '/app', raw: ['x'] });
    expect(splitApiPath('/api/x', '/app')).toEqual({ prefix: '', raw: ['x'] });
    expect(splitApiPath('/appx/api/x', '/app')).toBeUndefined();
  });
});
