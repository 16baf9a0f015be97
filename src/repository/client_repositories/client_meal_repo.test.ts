/*
 * Checks when loading the client's meal plans may reach the back end. Each row stores an id, calls
 * getClientMeal through a handler that answers without a network, then compares both the answer
 * and the recorded paths. An empty path list proves that a silent check without an id stopped
 * before sending.
 */
import { setDataToLocalStorage } from '@/data/local_storage';
import { HttpHandler, type HttpResult } from '@/data/network/http_handler';
import { ClientMealRepository } from './client_meal_repo';

/** Answers every GET with one plan and records the paths asked for. */
class RecordingHttp extends HttpHandler {
  readonly paths: string[] = [];
  override async getHttpMethod(path: string): Promise<HttpResult> {
    this.paths.push(path);
    const json = { status_code: 200, data: [{ _id: 'plan-1' }] };
    return { body: JSON.stringify(json), headers: {}, error: null, json, failure: undefined };
  }
}

describe("the client's meal plans", () => {
  test.each<[string, string, { silent?: boolean }, string[], unknown]>([
    ['a check with the id', 'client-1', { silent: true }, ['/api/app/get-plan-by-id?clientId=client-1'], [{ _id: 'plan-1' }]],
    ['a check without an id asks nothing', '', { silent: true }, [], ''],
    ['a load the user started with the id', 'client-1', {}, ['/api/app/get-plan-by-id?clientId=client-1'], [{ _id: 'plan-1' }]],
  ])('%s', async (_name, id, options, paths, answer) => {
    // The repository takes the id from storage, not from an argument, so it must be stored before
    // the call.
    await setDataToLocalStorage('STRING', 'objectID', { stringData: id });
    const http = new RecordingHttp();
    expect(await new ClientMealRepository(http).getClientMeal(options)).toEqual(answer);
    expect(http.paths).toEqual(paths);
  });
});
