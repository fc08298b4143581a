/*
 * Checks that a payment answer is read strictly and that payment results compare by value. The
 * first group feeds maps to PaymentModel.fromMap, for good values and then for bad ones. The
 * second builds PaymentResult directly, without JSON.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, type JsonMap } from '@/korvel_core/data/json/json_reader';
import { PaymentResult } from '../../domain/entity/payment_result';
import { PaymentModel } from './payment_model';
import { readFailure } from '@/korvel_core/data/json/json_test_support';

/**
 * Returns the read error itself, so that a test can look at the field it names.
 */
const failureOf = (map: JsonMap): JsonReadError => readFailure(() => PaymentModel.fromMap(map));

describe('PaymentModel.fromMap', () => {
  // Each row holds a label, the JSON and the two expected values. The fraction 1500.5 must come
  // back unrounded.
  it.each([
    ['a settled payment', { isCompleted: true, remainingPrice: 0 }, true, 0],
    ['a rest with a fraction, kept as it is', { isCompleted: false, remainingPrice: 1500.5 }, false, 1500.5],
    ['a whole rest', { isCompleted: false, remainingPrice: 250000 }, false, 250000],
  ])('reads %s', (_case, json, isCompleted, remainingPrice) => {
    const result = PaymentModel.fromMap(json);
    expect([result.isCompleted, result.remainingPrice]).toEqual([isCompleted, remainingPrice]);
  });

  // Each row breaks one member and leaves the other valid, so the field named in the error can
  // only be the broken one. Values are not converted: the text 'true' and the number 1 are no
  // flags, and the text '1500' is no price.
  it.each<[string, JsonMap, string]>([
    ['no "isCompleted"', { remainingPrice: 0 }, 'isCompleted'],
    ['a null "isCompleted"', { isCompleted: null, remainingPrice: 0 }, 'isCompleted'],
    ['"isCompleted" as a text', { isCompleted: 'true', remainingPrice: 0 }, 'isCompleted'],
    ['"isCompleted" as a number', { isCompleted: 1, remainingPrice: 0 }, 'isCompleted'],
    ['no "remainingPrice"', { isCompleted: true }, 'remainingPrice'],
    ['a null "remainingPrice"', { isCompleted: true, remainingPrice: null }, 'remainingPrice'],
    ['"remainingPrice" as a numeric text', { isCompleted: false, remainingPrice: '1500' }, 'remainingPrice'],
    ['"remainingPrice" as a flag', { isCompleted: false, remainingPrice: false }, 'remainingPrice'],
    ['"remainingPrice" as an object', { isCompleted: false, remainingPrice: { value: 1 } }, 'remainingPrice'],
  ])('fails on %s, naming the field', (_case, json, field) => {
    expect(failureOf(json).field).toBe(field);
  });
});

describe('PaymentResult', () => {
  // Two separate objects with the same values must be equal. The next two checks change one field
  // each, first the flag and then the price from 1500.5 to 1500, so ignoring either field would
  // fail.
  it('compares by both fields', () => {
    const result = new PaymentResult({ isCompleted: false, remainingPrice: 1500.5 });
    expect(result.equals(new PaymentResult({ isCompleted: false, remainingPrice: 1500.5 }))).toBe(true);
    expect(result.equals(new PaymentResult({ isCompleted: true, remainingPrice: 1500.5 }))).toBe(false);
    expect(result.equals(new PaymentResult({ isCompleted: false, remainingPrice: 1500 }))).toBe(false);
  });
});
