/*
 * Pins down how the record codecs turn parsed JSON into typed objects and back, first with a
 * made-up record, then with the session, menu and paging models. JSON text is parsed, each field's
 * reader checks the kind of its value, and a mismatch becomes a DecodeError whose message starts
 * with the path of the field. Lists differ: a bad row is logged through console.error and left
 * out, unless no row can be read or the list must be complete. Writing is checked separately, for
 * key order and for the fields that are held back.
 */
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { DecodeError, bool, completeListOf, decimal, int, listOf, nested, record, text, toJson } from './record';
import { MenuInfo, OtherCompanyInfo, UserFullInfo } from './user.m';
import { UserInfo } from './user_info';
import { Paging } from './paging.m';

/**
 * One field for each kind of reader; the nested company holds a list of its own, so paths of
 * several steps such as company.positions[0].id can be tested too.
 */
const Sample = record({
  label: text,
  count: int,
  price: decimal,
  done: bool,
  tags: listOf(text),
  company: nested(OtherCompanyInfo),
});

const decode = (json: string) => Sample.fromJson(JSON.parse(json));

describe('record decoding', () => {
  it('reads each kind, leaves missing keys and nulls absent, ignores keys it does not name', () => {
    expect(decode('{"label":"螺丝","count":3,"price":1.0,"done":false,"tags":["a","b"],"company":{"id":1,"positions":[]},"extra":1}')).toEqual({
      label: '螺丝',
      count: 3,
      price: 1,
      done: false,
      tags: ['a', 'b'],
      company: { id: 1, positions: [] },
    });
    const empty = decode('{"label":null,"company":null}');
    expect(empty).toEqual({});
    // toEqual treats a key set to undefined like a missing one, so only the key list proves that
    // nothing was set.
    expect(Object.keys(empty)).toEqual([]);
  });

  it('reads a decimal sent as a whole number or with a fraction', () => {
    // JSON.parse yields the same number for 12 and 12.0, so a reader cannot tell them apart.
    expect([decode('{"price":12}').price, decode('{"price":12.0}').price, decode('{"price":12.5}').price]).toEqual([12, 12, 12.5]);
  });

  it.each([
    ['a number for a text', '{"label":5}', 'label'],
    ['a quoted integer', '{"count":"3"}', 'count'],
    ['a fraction for an integer', '{"count":1.5}', 'count'],
    ['a text for a decimal', '{"price":"1.5"}', 'price'],
    ['a text for a boolean', '{"done":"true"}', 'done'],
    ['a map for a list', '{"tags":{}}', 'tags'],
    ['a list for a record', '{"company":[]}', 'company'],
    ['a wrong kind deep inside', '{"company":{"positions":[],"status":"1"}}', 'company.status'],
  ])('fails on %s, naming where', (_, json, at) => {
    expect(() => decode(json)).toThrow(DecodeError);
    // Path characters that are special in a pattern are escaped: company.status becomes
    // ^company\.status: expected, which ties the full path to the start of the message.
    expect(() => decode(json)).toThrow(new RegExp(`^${at.replace(/[[\].]/g, '\\$&')}: expected`));
  });

  it.each([
    ['{"label":482913}', 'label: expected a text, got an integer'],
    ['{"count":"S3CR3T"}', 'count: expected an integer, got a text'],
    ['{"company":{"name":{"pin":"S3CR3T"}}}', 'company.name: expected a text, got an object'],
  ])('names the field and the kinds of %s, never the value', (json, message) => {
    // The error is caught by hand because toThrow with a string accepts any message containing it,
    // and a value added at the end would go unnoticed. If nothing is thrown, the result is
    // undefined and the instance check fails.
    const thrown = (() => {
      try {
        decode(json);
      } catch (error) {
        return error;
      }
    })();
    expect(thrown).toBeInstanceOf(DecodeError);
    expect((thrown as Error).message).toBe(message);
  });

  // A null field counts as absent, but a null in place of the whole record is an error.
  it.each([['null'], ['[]'], ['"text"']])('fails on %s where an object is due', (json) => {
    expect(() => decode(json)).toThrow(DecodeError);
  });

  it('writes every key in declaration order, absent as null, nested records as objects', () => {
    const written = Sample.toJson({ count: 2, company: { name: '华东机械', positions: [{ id: 9999 }] } });
    // Compared as text because toEqual ignores key order.
    expect(JSON.stringify(written)).toBe(
      '{"label":null,"count":2,"price":null,"done":null,"tags":null,' +
        '"company":{"id":null,"code":null,"name":"华东机械","avatar":null,"status":null,"positions":[{"id":9999,"name":null}]}}',
    );
    expect(JSON.stringify(toJson({ b: 1, a: undefined }))).toBe('{"b":1,"a":null}');
  });
});

describe('lists', () => {
  let errors: MockInstance<typeof console.error>;
  beforeEach(() => {
    errors = vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  const logged = () => errors.mock.calls.map((c) => c.join(' '));

  it.each([
    ['a null and a number among texts', '{"tags":["a",null,482913,"b"]}', { tags: ['a', 'b'] }, ['tags[1]: expected a value, got null', 'tags[2]: expected a text, got an integer']],
    ['a record with a field of another kind', '{"company":{"positions":[{"id":"9999"},{"id":1}]}}', { company: { positions: [{ id: 1 }] } }, ['company.positions[0].id: expected an integer, got a text']],
    ['an empty list', '{"tags":[]}', { tags: [] }, []],
  ])('keeps the readable rows of %s, logging each row left out without its value', (_, json, read, lines) => {
    // Logged indexes count positions in the incoming list: 482913 is tags[2], although "b" ends up
    // at index 1 of the result. A position with a bad id is dropped whole, while its company is
    // kept.
    expect(decode(json)).toEqual(read);
    expect(logged()).toEqual(lines.map((line) => `列表的一行无法读取: DecodeError: ${line}`));
  });

  // With [null,7] both rows fail, so the list itself fails; returning [] would pass unreadable
  // data off as an empty list.
  it.each([
    ['no readable row', '{"tags":[null,7]}', 'tags: expected a readable element, got a list'],
    ['no list at all', '{"tags":{"a":1}}', 'tags: expected a list, got an object'],
  ])('fails on %s, which is not an empty list', (_, json, message) => {
    expect(() => decode(json)).toThrow(DecodeError);
    expect(() => decode(json)).toThrow(message);
  });

  // A complete list throws at the first bad row, null included, so nothing is logged.
  it('reads a list that goes back whole all or nothing', () => {
    const whole = completeListOf(text);
    expect(whole(['a', 'b'], 'codes')).toEqual(['a', 'b']);
    expect(() => whole(['a', 7], 'codes')).toThrow('codes[1]: expected a text, got an integer');
    expect(() => whole(['a', null], 'codes')).toThrow(DecodeError);
    expect(logged()).toEqual([]);
  });
});

describe('session records', () => {
  it('writes the records in the service’s key order; the profile leaves out the messaging account', () => {
    expect(Object.keys(UserInfo.toJson({}))).toEqual(['name', 'companyId', 'companyCode', 'companyName', 'token']);
    // The account fields are set here yet their keys are missing altogether, not written as null
    // like other absent fields.
    expect(Object.keys(UserFullInfo.toJson({ yunxinAccid: 'acc', yunxinToken: 'yx' }))).toEqual([
      'name', 'code', 'avatar', 'phone', 'approval', 'companyId', 'companyCode', 'companyName', 'token', 'status',
      'positions', 'otherCompanies',
    ]);
  });

  it('keeps a profile’s missing lists absent, not empty', () => {
    const profile = UserFullInfo.fromJson({ name: '张伟', code: '13800000001' });
    expect(profile.positions).toBeUndefined();
    expect(profile.otherCompanies).toBeUndefined();
  });

  it('fails on a company id sent as a text', () => {
    expect(() => UserFullInfo.fromJson({ companyId: '1001' })).toThrow(DecodeError);
  });

  // A dropped field is still read, so a wrong kind fails the record even though the value is
  // discarded.
  it('tests the kind of a menu’s name but keeps only its code', () => {
    expect(MenuInfo.fromJson({ code: 'crm', name: 'CRM' })).toEqual({ code: 'crm' });
    expect(() => MenuInfo.fromJson({ code: 'crm', name: 7 })).toThrow(DecodeError);
  });

  it('reads a page: rows as they came, no rows when data is missing, total tested but not kept', () => {
    // Rows stay undecoded, which is why an object and a bare text can stand side by side.
    expect(Paging.fromJson({ total: 2, data: [{ id: 1 }, 'x'] })).toEqual({ data: [{ id: 1 }, 'x'] });
    expect(Paging.fromJson({ total: 0 }).data).toBeUndefined();
    expect(Paging.fromJson({ data: [] })).toEqual({ data: [] });
    expect(() => Paging.fromJson({ total: '2', data: [] })).toThrow(DecodeError);
  });
});
