import { describe, expect, it } from 'vitest';
import { worklistBody } from '../../src/api/worklist';

describe('the decision body', () => {
  it.each([
    [{ sn: '41_5', remarks: '' }, '{"sn":"41_5","remarks":""}'],
    [{ remarks: 'ok', sn: '41_5', requestnumber: 'TRA/1' }, '{"requestnumber":"TRA/1","sn":"41_5","remarks":"ok"}'],
    [{ status: 'High', remarks: '', sn: '', requestnumber: 'SPA/1' }, '{"requestnumber":"SPA/1","sn":"","remarks":"","status":"High"}'],
  ])('%j is sent as %s', (action, json) => {
    expect(JSON.stringify(worklistBody(action))).toBe(json);
  });
});
