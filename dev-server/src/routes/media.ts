/*
 * Serves animations and images from disk, and WAV audio that is generated from tone lists at
 * registration and kept in memory. Requests to `/uc` therefore only look up an id.
 */
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

import { badRequest, notFound } from '../errors';
import { AUDIO_TONES } from '../seed/media';
import { tonesToWav } from '../wav';

/**
 * Resolved from this file's own folder, two levels up, so moving the file to another depth breaks
 * the path.
 */
const PUBLIC_DIR = path.resolve(__dirname, '..', '..', 'public');

/** Animation files, images, and audio at the download address form of the file host. */
export async function registerMediaRoutes(app: FastifyInstance): Promise<void> {
  // `decorateReply` is off in both registrations because adding the same reply decorator twice
  // makes Fastify throw.
  await app.register(fastifyStatic, {
    root: path.join(PUBLIC_DIR, 'animations'),
    prefix: '/animations/',
    decorateReply: false,
    index: false,
  });
  await app.register(fastifyStatic, {
    root: path.join(PUBLIC_DIR, 'images'),
    prefix: '/images/',
    decorateReply: false,
    index: false,
  });

  const audio = new Map(Object.entries(AUDIO_TONES).map(([id, tones]) => [id, tonesToWav(tones)]));

  app.get<{ Querystring: { export?: string; id?: string } }>('/uc', async (request, reply) => {
    if (request.query.export !== 'download') throw badRequest('Only export=download is served');
    // A missing id and an unknown one both end in the not-found answer below.
    const file = request.query.id ? audio.get(request.query.id) : undefined;
    if (!file) throw notFound('No audio file with this id');
    return reply.type('audio/wav').header('Cache-Control', 'public, max-age=3600').send(file);
  });
}
