/*
 * Pins down the byte format of a protobuf message with one optional text field, data, at field
 * number 2. Encoding is checked against literal bytes, and decoding against both valid and broken
 * input. Failures come back as result objects with an exact error text, so changing that text
 * breaks these tests.
 */
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { pb, READ_PAST_LIMIT } from './pb.ts';

// Tag 0x12 is field 2 shifted left by 3, plus wire type 2 (length-delimited). Empty text still
// writes a tag and a zero length, which keeps it distinct from absent data.
test('encodeData writes tag 0x12, the UTF-8 length as a varint and the bytes; no data, no bytes', () => {
  const table: [string, { data?: string }, number[]][] = [
    ['abc', { data: 'abc' }, [0x12, 3, 97, 98, 99]],
    ['empty text', { data: '' }, [0x12, 0]],
    ['no data', {}, []],
    ['Chinese counts bytes, not characters', { data: '红' }, [0x12, 3, 0xe7, 0xba, 0xa2]],
  ];
  for (const [name, msg, bytes] of table) assert.deepEqual([...pb.encodeData(msg)], bytes, name);
});

test('length varints: 127 bytes take one byte, 128 take 0x80 0x01, 200 take 0xC8 0x01', () => {
  const table: [number, number[]][] = [[127, [127]], [128, [0x80, 1]], [200, [0xc8, 1]], [16384, [0x80, 0x80, 1]]];
  for (const [n, varint] of table) {
    const bytes = pb.encodeData({ data: 'a'.repeat(n) });
    // The slice starts at 1 to skip the one-byte tag. For 200 the low seven bits are 72, which
    // with the continuation bit gives 0xC8, and the remaining 1 follows.
    assert.deepEqual([...bytes.subarray(1, 1 + varint.length)], varint, `${n}`);
    assert.equal(bytes.length, 1 + varint.length + n);
    const back = pb.decodeData(bytes);
    assert.ok(back.ok);
    assert.equal(back.value.data, 'a'.repeat(n));
  }
});

test('decodeData reads signed and unsigned byte values alike', () => {
  const unsigned = [...pb.encodeData({ data: '红包' })];
  // Maps bytes to the signed range, for example 0xE7 (231) to -25.
  const signed = unsigned.map((b) => (b >= 128 ? b - 256 : b));
  assert.deepEqual(pb.decodeData(signed), { ok: true, value: { data: '红包' } });
  assert.deepEqual(pb.decodeData(unsigned), { ok: true, value: { data: '红包' } });
});

// A null expectation stands for READ_PAST_LIMIT. In the wire type 0 case the 5 is taken as a text
// length, but only three bytes follow.
test('decodeData skips other fields by wire type and a later data replaces an earlier one', () => {
  const table: [string, number[], { data?: string } | null][] = [
    ['varint field 1', [0x08, 0x96, 0x01, 0x12, 1, 120], { data: 'x' }],
    ['fixed64 field 3', [0x19, 1, 2, 3, 4, 5, 6, 7, 8, 0x12, 1, 120], { data: 'x' }],
    ['length-delimited field 4', [0x22, 2, 0xff, 0xff, 0x12, 1, 120], { data: 'x' }],
    ['fixed32 field 5', [0x2d, 1, 2, 3, 4, 0x12, 1, 120], { data: 'x' }],
    ['field 2 is read as text whatever wire type its tag names', [0x10, 1, 120], { data: 'x' }],
    ['field 2 of wire type 0 is not skipped as a varint', [0x10, 5, 0x12, 1, 120], null],
    ['two-byte tag of field 16', [0x80, 0x01, 7, 0x12, 1, 120], { data: 'x' }],
    ['later data wins', [0x12, 1, 97, 0x12, 1, 98], { data: 'b' }],
    ['field number 0 ends the message', [0x12, 1, 97, 0x00, 0x12, 1, 98], { data: 'a' }],
    ['no fields at all', [], {}],
    ['only another field', [0x08, 1], {}],
    ['malformed UTF-8 gives U+FFFD', [0x12, 3, 0xe7, 0x41, 0x80], { data: '\ufffdA\ufffd' }],
  ];
  for (const [name, bytes, msg] of table) {
    assert.deepEqual(pb.decodeData(bytes), msg ? { ok: true, value: msg } : { ok: false, error: READ_PAST_LIMIT }, name);
  }
});

// In the tag below, the fifth byte adds 0x10 shifted by 28 bits, which is 2^32 and drops out,
// leaving 0x12.
test('only the low 32 bits of a varint count, however long it is', () => {
  // tag varint 0x12 + 2^32 * k still means field 2, wire type 2
  const tag = [0x92, 0x80, 0x80, 0x80, 0x10];
  assert.deepEqual(pb.decodeData([...tag, 1, 120]), { ok: true, value: { data: 'x' } });
  // a skipped varint of eleven bytes is still one varint
  assert.deepEqual(pb.decodeData([0x08, ...new Array(10).fill(0xff), 1, 0x12, 1, 120]), { ok: true, value: { data: 'x' } });
});

// The offset in a wire type error is where the tag starts: after the empty data field 0x12, 0, the
// bad tag sits at 2. The huge length is 2^32 - 1, which would be -1 if read as signed.
test('decodeData returns errors, never throws, for fields past the end and unknown wire types', () => {
  const table: [string, number[], string][] = [
    ['data longer than the bytes', [0x12, 5, 97], READ_PAST_LIMIT],
    ['length varint cut off', [0x12, 0x80], READ_PAST_LIMIT],
    ['tag varint cut off', [0x92], READ_PAST_LIMIT],
    ['fixed64 cut off', [0x19, 1, 2, 3], READ_PAST_LIMIT],
    ['fixed32 cut off', [0x2d, 1, 2], READ_PAST_LIMIT],
    ['skipped bytes field too long', [0x22, 9, 1], READ_PAST_LIMIT],
    ['skipped varint cut off', [0x08, 0xff], READ_PAST_LIMIT],
    ['huge length', [0x12, 0xff, 0xff, 0xff, 0xff, 0x0f], READ_PAST_LIMIT],
    ['wire type 3 (start group)', [0x0b], 'Invalid wire type 3 at offset 0'],
    ['wire type 4 (end group)', [0x12, 0, 0x0c], 'Invalid wire type 4 at offset 2'],
    ['wire type 6', [0x0e], 'Invalid wire type 6 at offset 0'],
    ['wire type 7', [0x0f], 'Invalid wire type 7 at offset 0'],
  ];
  for (const [name, bytes, error] of table) assert.deepEqual(pb.decodeData(bytes), { ok: false, error }, name);
});
