/*
 * Runs the analytics wrapper against recording services and reads back what reached them. The
 * first five tests each build a fresh recorder and FireBaseService, so their recorded state stays
 * apart; the last uses the exported FireBase instance and leaves its recorder installed there.
 * Together they hold init to its order of steps and show that init absorbs a failure while a
 * logging call lets it through.
 */
import { captureFailureLog } from '../../test/failureLog';
import { createAnalyticsRecorder } from '../../test/analyticsRecorder';
import { FireBase, FireBaseService } from './FireBase';
import { TRACKING_EVENTS, trackingParams } from './trackingEvents';

describe('FireBase', () => {
  it('switches both kinds of collection on at init', async () => {
    const { sinks, state } = createAnalyticsRecorder();
    const service = new FireBaseService(sinks);
    expect(state.analyticsEnabled).toBeUndefined();
    await service.init();
    expect(state).toMatchObject({ analyticsEnabled: true, crashReportsEnabled: true });
  });

  it('logs an init failure and skips crash reporting', async () => {
    const { sinks, state } = createAnalyticsRecorder();
    // Fails the first awaited step, so init jumps to its catch before the crash reporting call and
    // that flag stays undefined, not false.
    sinks.analytics.setAnalyticsCollectionEnabled = () => Promise.reject(new Error('offline'));
    const log = captureFailureLog();
    await expect(new FireBaseService(sinks).init()).resolves.toBeUndefined();
    log.restore();
    expect(state.crashReportsEnabled).toBeUndefined();
    expect(log.lines).toEqual(['Failed: analytics.init (Error)']);
  });

  it('forwards screen views, logins, sign-ups and custom events', () => {
    const { sinks, state } = createAnalyticsRecorder();
    const service = new FireBaseService(sinks);
    service.logScreenView({ screen_class: 'ChatList', screen_name: 'ChatList' });
    service.logLogin({ method: 'metamask' });
    service.logSignUp({ method: 'phantom' });
    // An empty text still yields one parameter, with the empty string as both name and value.
    service.trackCustomEvent({
      eventName: TRACKING_EVENTS.SignLoginMessage,
      params: trackingParams(''),
    });
    service.trackCustomEvent({
      eventName: TRACKING_EVENTS.StartChatButton,
      params: trackingParams(TRACKING_EVENTS.StartChatButton),
    });
    expect(state.calls.map(({ kind, name, params }) => [kind, name, params])).toEqual([
      ['screen_view', 'screen_view', { screen_class: 'ChatList', screen_name: 'ChatList' }],
      ['login', 'login', { method: 'metamask' }],
      ['sign_up', 'sign_up', { method: 'phantom' }],
      ['event', 'Sign_Login_Message', { '': '' }],
      ['event', 'Start_Chat_Button', { Start_Chat_Button: 'Start_Chat_Button' }],
    ]);
  });

  it('sends no user id after logout until it is set again', () => {
    const { sinks, state } = createAnalyticsRecorder();
    const service = new FireBaseService(sinks);
    const event = { eventName: TRACKING_EVENTS.ResolveAddress, params: trackingParams('x') };
    service.setUserId('42');
    service.trackCustomEvent(event);
    // Null is handed on like any id. The setUserId calls add no entries of their own, so three
    // events give exactly three recorded ids.
    service.setUserId(null);
    service.trackCustomEvent(event);
    service.setUserId('43');
    service.trackCustomEvent(event);
    expect(state.calls.map((call) => call.userId)).toEqual(['42', null, '43']);
  });

  it('lets a service failure outside init reach the caller', () => {
    const { sinks } = createAnalyticsRecorder();
    sinks.analytics.logScreenView = () => {
      throw new Error('NOT_READY');
    };
    // The method returns the service call directly with no try around it, so a synchronous throw
    // surfaces synchronously.
    expect(() => new FireBaseService(sinks).logScreenView({ screen_name: 'x' })).toThrow(
      'NOT_READY',
    );
  });

  it('is one shared instance that sends nothing until services are installed', async () => {
    // Must run before useSinks below: the shared instance still holds the default noAnalytics
    // here.
    await expect(FireBase.init()).resolves.toBeUndefined();
    expect(FireBase.trackCustomEvent({ eventName: 'x' })).toBeUndefined();
    const { sinks, state } = createAnalyticsRecorder();
    FireBase.useSinks(sinks);
    FireBase.logLogin({ method: 'walletconnect' });
    expect(state.calls).toHaveLength(1);
  });
});
