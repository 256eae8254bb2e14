/*
 * Keeps phones in a two-level map, from company id to device UID, so couriers of one company share
 * the same devices. Registering creates the company's inner map on first use; until then a lookup
 * answers 404, just as for an unknown UID.
 */
import { asRecord, BLANK, requireCourier, validationError } from '../auth';
import { HttpError } from '../http';
import type { Router } from '../router';

/** The phones registered for the signed-in courier's company. */
export const registerDeviceRoutes = (router: Router) => {
  router.market('GET', '/api/mobile/company/device/:deviceUID', (ctx) => {
    const account = requireCourier(ctx);
    const device = ctx.state.devices.get(account.companyId)?.get(ctx.params.deviceUID);
    if (!device) throw new HttpError(404, { code: 404, message: 'Device not found.' });
    return { status: 200, body: device };
  });

  router.market('POST', '/api/mobile/company/device', (ctx) => {
    const account = requireCourier(ctx);
    const { deviceUID, deviceInfo, deviceType } = asRecord(ctx.body);
    const errors: Record<string, string[]> = {};
    if (typeof deviceUID !== 'string' || deviceUID === '') errors.deviceUID = [BLANK];
    if (deviceType !== 1) errors.deviceType = ['This value is not valid.'];
    if (Object.keys(errors).length > 0) throw validationError(errors);
    const devices = ctx.state.devices.get(account.companyId) ?? new Map();
    // The map made by `??` must be stored back, or the first device of a company would be lost.
    ctx.state.devices.set(account.companyId, devices);
    ctx.state.deviceCounter += 1;
    const device = {
      id: ctx.state.deviceCounter,
      deviceUID: deviceUID as string,
      deviceType: 1,
      deviceInfo,
    };
    // Registering a UID again replaces its record, and the new one has a new id because the
    // counter has already moved on.
    devices.set(device.deviceUID, device);
    return { status: 201, body: device };
  });
};
