import type { Preferences } from '../../platform/device';
import type { HttpClient } from '../../platform/http';
import { developerLog } from '../../platform/log';
import type { GamificationConfig } from './records';

export const INSTALL_UUID_KEY = 'gamification_uuid';

/** Fetches and reads the promotional config. */
export class GamificationRepository {
  constructor(
    readonly packageName: string,
    readonly projectId: string,
    readonly client: HttpClient,
    private readonly preferences: Preferences,
  ) {}

  /** The install id, a v1 UUID made on first use; a stored value that is not a text is replaced. */
  async loadInstallUuid(): Promise<string> {
    const stored = await this.preferences.get(INSTALL_UUID_KEY);
    if (typeof stored === 'string') return stored;
    const { v1 } = await import('uuid');
    const made = v1();
    await this.preferences.setString(INSTALL_UUID_KEY, made);
    return made;
  }

  /** The config, or none for any bad answer (logged). A failing preferences store is passed on. */
  async getConfig(): Promise<GamificationConfig | undefined> {
    const uuid = await this.loadInstallUuid();
    try {
      const response = await this.client.get('/gamification_banner', {
        headers: { packageName: this.packageName, projectId: this.projectId, uuid },
      });
      // The readers load with the first answer, off the start-up path.
      const { ConfigReadError, readGamificationConfig } = await import('./readers');
      if (response.status !== 200) {
        throw new ConfigReadError(
          `status ${response.status}${response.reasonPhrase ? ` ${response.reasonPhrase}` : ''}`,
        );
      }
      const body: unknown = JSON.parse(response.body);
      if (typeof body !== 'object' || body === null || Array.isArray(body)) {
        throw new ConfigReadError('the answer is not a JSON object');
      }
      return readGamificationConfig(body as Record<string, unknown>);
    } catch (error) {
      developerLog(
        `GamificationRepository.getConfig() error: ${error instanceof Error ? error.message : String(error)}`,
      );
      return undefined;
    }
  }
}
