// The coach's chat list over REST; the rooms themselves talk over the socket.
import { HttpHandler } from '@/data/network/http_handler';
import { readList, request } from '@/repository/repository_request';
import type { ChatServices } from './chat_services';

export const ChatPaths = {
  getAllChatClients: '/api/app/getAllChatClients',
} as const;

export class ChatRepository implements ChatServices {
  constructor(private readonly http: HttpHandler = new HttpHandler()) {}

  /** The rows, or the empty text after the failure has been told once ("Error" for a refusal). */
  async getAllActiveClients(): Promise<unknown[] | ''> {
    const outcome = await request(() => this.http.getHttpMethod(ChatPaths.getAllChatClients), { read: readList });
    return outcome.ok ? outcome.value : '';
  }
}
