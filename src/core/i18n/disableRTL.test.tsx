// Spies on I18nManager before requiring ./strings, inside one isolated registry, so that ./strings
// is evaluated afresh and its layout calls land on the spied object.
it('switches right-to-left layout off when the translations load on a device', () => {
  jest.isolateModules(() => {
    const { I18nManager } = require('react-native') as typeof import('react-native');
    const allowRTL = jest.spyOn(I18nManager, 'allowRTL');
    const forceRTL = jest.spyOn(I18nManager, 'forceRTL');
    const { strings } = require('./strings') as typeof import('./strings');
    expect(strings('chat.sent')).toBe('Sent');
    expect(allowRTL).toHaveBeenCalledWith(false);
    expect(forceRTL).toHaveBeenCalledWith(false);
  });
});
