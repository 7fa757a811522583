// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AddressRepository } from '../../repository/AddressRepository';
import { withTestServer } from '../../test/testServer';
import { AddressListModel } from './AddressListModel';

const server = withTestServer({ login: true });

async function book() {
  const m = new AddressListModel('');
  await m.initData();
  return m;
}

const ids = (m: AddressListModel) => m.list.map((a) => a.id);
const defaults = (m: AddressListModel) => m.list.filter((a) => a.isDefault === 1).map((a) => a.id);

describe('the address book', () => {
  it('deletes the address the layer was opened on, even when the list changed order meanwhile', async () => {
    const m = await book();
    expect(ids(m)).toEqual([1, 3, 2]);
    m.updateEditAddress(2);
    // the book reorders on the server and the list is reloaded with the layer's address elsewhere
    await AddressRepository.setDefaultAddress(3);
    await m.refresh();
    // The reload has closed the layer, so the delete below has to work from the id it is given,
    // not from openId.
    expect(m.openId).toBeNull();
    await m.deleteAddress(2);
    expect(ids(m)).toEqual([3, 1]);
    // Looks at the id that reached the server, as the list alone would not show which address was
    // deleted there.
    expect(server().to('delivery-address/v1/delete').at(-1)?.body).toEqual({ id: 2 });
    m.dispose();
  });

  it('deleting the default reloads, so the default the server chose shows; another one only leaves the list', async () => {
    const m = await book();
    await m.deleteAddress(1);
    // Which address becomes the default is the server's choice, so only the number of defaults is
    // checked.
    expect(defaults(m)).toHaveLength(1);
    expect(ids(m)).not.toContain(1);
    // Counted after the first delete's reload, so an equal count later proves the second delete
    // requested no list.
    const lists = server().to('delivery-address/v1/list').length;
    await m.deleteAddress(m.list.find((a) => a.isDefault !== 1)!.id!);
    expect(server().to('delivery-address/v1/list')).toHaveLength(lists);
    expect(m.list).toHaveLength(1);
    m.dispose();
  });

  it('in picking mode a row tap returns the address, except the tap that closes its open layer', async () => {
    const m = new AddressListModel('tag');
    await m.initData();
    m.updateEditAddress(3);
    // The layer on 3 is open, so the first tap only closes it; the second finds none open and
    // picks the address.
    expect(m.tapRow(3)).toBe(false);
    expect(m.tapRow(3)).toBe(true);
    const normal = await book();
    // Outside picking mode a tap gives false even with no layer open.
    expect(normal.tapRow(3)).toBe(false);
    m.dispose();
    normal.dispose();
  });
});
