/**
 * Takes the push entitlement (`aps-environment`) back out of the iOS build: the notifications
 * library adds it for remote push, which the app does not use (its notifications are all local).
 * Without it, the App ID needs no push capability and the store review asks nothing about push.
 *
 * Entitlement changes run from the last plugin listed to the first, so this plugin is listed
 * before the notifications plugin in app.json to see the entitlement once it has been added.
 */
const { withEntitlementsPlist } = require('expo/config-plugins');

module.exports = function withoutRemotePush(config) {
  return withEntitlementsPlist(config, (entitled) => {
    delete entitled.modResults['aps-environment'];
    return entitled;
  });
};
