/*
 * Checks the behaviour of the NFC, QR and alert doubles that other tests rely on. Each case
 * creates its own services, so no scripted failure, listener or open alert carries over. The cases
 * play the outside world through the present and press methods, then check who received the event
 * and what state is left.
 */
import {act, render, screen} from '@testing-library/react-native';
import React from 'react';
import {createTestServices} from './testServices';

describe('NFC double', () => {
  it('gives a presented tag to a pending write before the listener, and nothing to nobody', async () => {
    const {nfc} = createTestServices();
    // Neither a listener nor a write is waiting yet, so the tag is reported as not taken.
    expect(nfc.presentURITag('tw://tag/cp/1')).toBe(false);
    const seen: number[] = [];
    nfc.setTagListener(tag => seen.push(tag.ndefMessage.length));
    await nfc.registerTagEvents({alertMessage: ''});
    // Not awaited here: the promise stays pending until a tag is presented, so awaiting it at this
    // point would hang the test.
    const request = nfc.requestNdefTechnology({alertMessage: ''});
    expect(nfc.waitingFor).toBe('write');
    expect(nfc.presentTag([])).toBe(true);
    await request;
    await nfc.writeNdefMessage([]);
    // The listener was registered all along, yet the pending write alone took the first tag.
    expect(seen).toEqual([]);
    // With the write finished, tags reach the listener again. Two URIs make one tag with two
    // records, hence a single entry of 2.
    expect(nfc.presentURITag('a:1', 'b:2')).toBe(true);
    expect(seen).toEqual([2]);
  });

  it('fails each scripted step once, in order', async () => {
    const {nfc} = createTestServices();
    // Failures for the same step queue up; the second call does not replace the first.
    nfc.failNext('registerTagEvents', 'first');
    nfc.failNext('registerTagEvents', 'second');
    await expect(nfc.registerTagEvents({alertMessage: ''})).rejects.toThrow('first');
    await expect(nfc.registerTagEvents({alertMessage: ''})).rejects.toThrow('second');
    await expect(nfc.registerTagEvents({alertMessage: ''})).resolves.toBeUndefined();
  });

  it('rejects a pending technology request when it is cancelled', async () => {
    const {nfc} = createTestServices();
    const request = nfc.requestNdefTechnology({alertMessage: ''});
    await nfc.cancelTechnologyRequest();
    await expect(request).rejects.toThrow();
    // The cancelled request leaves no tag to write to, so a write fails as well.
    await expect(nfc.writeNdefMessage([])).rejects.toThrow();
  });
});

describe('QR double', () => {
  it('hands the presented text to a shown preview once', () => {
    const {qr} = createTestServices();
    const read = jest.fn();
    expect(qr.present('none shown')).toBe(false);
    render(<qr.Preview onRead={read} />);
    expect(screen.getByTestId('qr-camera-preview')).toBeTruthy();
    act(() => {
      expect(qr.present('hello')).toBe(true);
    });
    // The preview is still mounted, but one read uses it up, so the second text is refused.
    expect(qr.present('again')).toBe(false);
    expect(read.mock.calls).toEqual([['hello']]);
  });

  it('stops reading when the preview is gone', () => {
    const {qr} = createTestServices();
    const view = render(<qr.Preview onRead={jest.fn()} />);
    expect(qr.isShowing).toBe(true);
    view.unmount();
    expect(qr.isShowing).toBe(false);
  });
});

describe('system alert double', () => {
  it('closes the alert before running the pressed button', () => {
    const {alert} = createTestServices();
    const order: string[] = [];
    // The button notes what is open while it runs; had the alert still been up, the entry would
    // end in its message instead of undefined.
    alert.show('', 'Invalid Badge.', [
      {text: 'OK', onPress: () => order.push(`pressed, open: ${alert.current?.message}`)},
    ]);
    expect(alert.current).toEqual({title: '', message: 'Invalid Badge.', buttons: ['OK']});
    alert.press('OK');
    expect(order).toEqual(['pressed, open: undefined']);
    expect(() => alert.press('OK')).toThrow();
    // The list of shown alerts keeps an alert after it has closed.
    expect(alert.shown).toHaveLength(1);
  });
});
