// The order answers the client profile's Retail tab gives: accept or cancel one order. The
// retail screens' own order repository takes this over; the call is the same.
import { HttpHandler } from '@/data/network/http_handler';
import { readAccepted, request } from '@/repository/repository_request';

export interface ClientOrderActions {
  acceptOrder(orderId: string, status: 'accept' | 'cancel'): Promise<boolean>;
}

export class ClientOrderRepository implements ClientOrderActions {
  constructor(private readonly handler: HttpHandler = new HttpHandler()) {}

  async acceptOrder(orderId: string, status: 'accept' | 'cancel'): Promise<boolean> {
    const path = `/api/app/accept-order?id=${encodeURIComponent(orderId)}&status=${status}`;
    return (await request(() => this.handler.putHttpMethod(path, { data: undefined }), { read: readAccepted })).ok;
  }
}
