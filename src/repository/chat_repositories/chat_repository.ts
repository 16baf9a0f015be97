// The coach's chat list over REST; the rooms themselves talk over the socket.
import { HttpHandler } from '@/data/network/http_handler';
import { requestList } from '@/repository/list_request';
import type { ChatServices } from './chat_services';

export const ChatPaths = {
  getAllChatClients: '/api/app/getAllChatClients',
} as const;

export class ChatRepository implements ChatServices {
  constructor(private readonly http: HttpHandler = new HttpHandler()) {}

  async getAllActiveClients(): Promise<unknown[] | ''> {
    const rows = await requestList(() => this.http.getHttpMethod(ChatPaths.getAllChatClients));
    return rows ?? '';
  }
}
