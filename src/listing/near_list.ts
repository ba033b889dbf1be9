import { AssistantMethods } from '../assistant/assistant_methods';
import type { LatLng } from '../assistant/maps_urls';
import type { HolderSource } from '../blocs/registry';
import { Permission } from '../components/permission';
import { Config } from '../config/config';
import { currentDevicePosition } from '../platform/location/location';
import { haversineMetres, LOCATION_EARTH_RADIUS_M } from '../utils/spherical';
import type { KindQuery, ListingKind, ListingRecord, QueryParams } from './kind';
import { KindList } from './kind_list';

/**
 * The near-me rule: the great-circle distance in kilometres, written with two
 * decimals and read back, is at most the radius (10.004 km is 10.00, kept;
 * 10.006 km is 10.01, not). A missing coordinate gives no distance: never near.
 */
export function isNear(item: ListingRecord, centre: LatLng, radiusKm: number): boolean {
  const at = { latitude: item.latitude ?? Number.NaN, longitude: item.longitude ?? Number.NaN };
  const km = haversineMetres(at, centre, LOCATION_EARTH_RADIUS_M) / 1000;
  // NaN writes as "NaN", which reads back as NaN: never at most anything.
  return Number(km.toFixed(2)) <= radiusKm;
}

/**
 * The kind's one read (at most its limit, in the database's order) kept to
 * the items near a point. Nothing near ends as an empty list ("no items"),
 * as a read without documents does; once read, asking again reads nothing
 * and keeps what the list shows. A change of language reads the records
 * again from the documents held, with the same rule.
 */
export class NearList<T extends ListingRecord> extends KindList<T> {
  constructor(
    kind: ListingKind<T>,
    query: KindQuery,
    params: QueryParams,
    /** The point the items are measured from; none: nothing is read. */
    protected centre: LatLng | null,
    radiusKm = new Config().nearbyRadiusKm,
  ) {
    super(kind, query, params, { keep: (record) => this.centre !== null && isNear(record, this.centre, radiusKm) });
  }
}

/**
 * The kind's items near the device. The device is found first (asking for
 * the permission while it can still be asked), then its address, then the
 * one read against that fix. Without a fix no read is made: asking again (a
 * pull, a return to the screen) looks for the device again. A pull once the
 * fix is known reads again against that same fix.
 */
export class DeviceNearList<T extends ListingRecord> extends NearList<T> {
  /** The device's address: "" when none was found, null until the device is found. */
  address: string | null = null;
  private locating: Promise<void> | null = null;
  private closed = false;

  constructor(
    private readonly nearKind: ListingKind<T>,
    query: KindQuery,
    params: QueryParams,
    private readonly context: HolderSource,
    radiusKm?: number,
  ) {
    super(nearKind, query, params, null, radiusKm);
  }

  /** Whether the device has been found. */
  get located(): boolean {
    return this.centre !== null;
  }

  override getData(): Promise<void> {
    return this.centre === null ? this.locate() : super.getData();
  }

  override onReload(): Promise<void> {
    return this.centre === null ? this.locate() : super.onReload();
  }

  override dispose(): void {
    this.closed = true;
    super.dispose();
  }

  /** One search for the device at a time: a second ask joins the first. */
  private locate(): Promise<void> {
    this.locating ??= this.findDevice().finally(() => {
      this.locating = null;
    });
    return this.locating;
  }

  private async findDevice(): Promise<void> {
    // Back from the "location is off" screen: the position only once its prompt has been answered.
    await Permission.serviceRequestSettled();
    // Closed meanwhile: no permission prompt over the screen shown instead.
    if (this.closed) return;
    const position = await currentDevicePosition();
    if (this.closed) return;
    let address = '';
    try {
      address = await AssistantMethods.searchCoordinateAddress(position, this.context);
    } catch (error) {
      // No address is no reason to list nothing.
      console.log(`address of the device: ${error instanceof Error ? error.message : String(error)}`);
    }
    if (this.closed) return;
    if (this.nearKind.nearby?.logsAddress) console.log(address);
    this.address = address;
    this.centre = { latitude: position.latitude, longitude: position.longitude };
    this.notifyListeners();
    await this.getData();
  }
}
