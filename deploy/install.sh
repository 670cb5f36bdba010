#!/usr/bin/env bash
# Serves the built app (dist/) over HTTPS with Debian's nginx:
#
#   sudo deploy/install.sh --server-name <name or IP> --cert <file> --key <file>
#                          [--root /srv/kalvora-prod] [--erp http://<local ERP host>[:port]]
#
# Copies dist/ to <root>/dist and the certificate and key to /etc/ssl/kalvora-prod/, writes the
# site /etc/nginx/sites-available/kalvora-prod from deploy/kalvora-prod.conf with these values
# (the HTTPS server, and a port-80 server redirecting to it), enables it, disables Debian's default
# site, checks the configuration with nginx -t and reloads nginx. --erp passes /vesk/ on to a
# local ERP (deploy/local-erp.conf). Run again with the same values, it writes the same files.
#
# For tests, without root and away from the real system:
#   KALVORA_DEPLOY_PREFIX=<dir>     every system path (/etc/nginx, /etc/ssl, the root) is under
#                                   <dir>; nginx -t checks <dir>/etc/nginx/nginx.conf; no reload
#   KALVORA_DEPLOY_NGINX=<file>     the nginx binary (default: nginx on PATH, or /usr/sbin/nginx)
#   KALVORA_DEPLOY_PORTS=<http>:<https>  both servers listen on 127.0.0.1 at these ports, in place
#                                   of 80 and 443 on every address
set -euo pipefail
umask 022

# The command's two lines of this header.
usage() {
  sed -n '4,5p' "${BASH_SOURCE[0]}" | sed 's/^# \{0,1\}//'
  exit "$1"
}

fail() {
  echo "install.sh: $1" >&2
  exit 1
}

usage_error() {
  echo "install.sh: $1" >&2
  usage 2 >&2
}

# Only what a host name, an IPv4 address or an IPv6 literal is made of ever reaches the site.
kLabel='[A-Za-z0-9]([A-Za-z0-9-]{0,61}[A-Za-z0-9])?'
kHostName="^${kLabel}(\\.${kLabel})*\$"
kIpv6='^[0-9A-Fa-f:.]*:[0-9A-Fa-f:.]*$'
kErp='^(https?)://(\[[^]/]*\]|[^]/:[]*)(:([0-9]{1,5}))?/?$'
# A path of plain names: no blank, quote, ";" or "$" for nginx to misread, no "..".
kPath='^(/[A-Za-z0-9_][A-Za-z0-9._-]*)+$'

# The host as nginx and a URL write it (an IPv6 literal between brackets), or nothing.
host_of() {
  local host=$1
  if [[ $host =~ ^\[(.*)\]$ ]]; then
    host=${BASH_REMATCH[1]}
    [[ $host =~ $kIpv6 ]] && echo "[$host]"
  elif [[ $host =~ $kIpv6 ]]; then
    echo "[$host]"
  elif [[ ${#host} -le 253 && $host =~ $kHostName ]]; then
    echo "$host"
  fi
  return 0
}

# http(s)://host[:port], with nothing after but one "/", written without it.
erp_of() {
  local scheme host port
  [[ $1 =~ $kErp ]] || return 0
  scheme=${BASH_REMATCH[1]}
  port=${BASH_REMATCH[4]}
  host=$(host_of "${BASH_REMATCH[2]}")
  [[ -n $host ]] || return 0
  if [[ -n $port ]]; then
    ((10#$port >= 1 && 10#$port <= 65535)) || return 0
    port=":$((10#$port))"
  fi
  echo "$scheme://$host$port"
}

server_name='' cert='' key='' root=/srv/kalvora-prod erp=''
while (($# > 0)); do
  case $1 in
  -h | --help) usage 0 ;;
  --server-name | --cert | --key | --root | --erp)
    [[ $# -ge 2 && $2 != --* ]] || usage_error "$1 needs a value"
    case $1 in
    --server-name) server_name=$2 ;;
    --cert) cert=$2 ;;
    --key) key=$2 ;;
    --root) root=$2 ;;
    --erp) erp=$2 ;;
    esac
    shift 2
    ;;
  *) usage_error "unknown argument: $1" ;;
  esac
done

[[ -n $server_name ]] || usage_error '--server-name is missing'
[[ -n $cert ]] || usage_error '--cert is missing'
[[ -n $key ]] || usage_error '--key is missing'
host=$(host_of "$server_name")
[[ -n $host ]] || fail "--server-name must be a host name, an IPv4 or an IPv6 address: '$server_name'"
[[ -f $cert && -r $cert ]] || fail "--cert: no readable file '$cert'"
[[ -f $key && -r $key ]] || fail "--key: no readable file '$key'"
[[ $root =~ $kPath ]] || fail "--root must be an absolute path of letters, digits, '.', '_' and '-': '$root'"
if [[ -n $erp ]]; then
  erp_origin=$(erp_of "$erp")
  [[ -n $erp_origin ]] || fail "--erp must be http(s)://<host>[:port], nothing after: '$erp'"
fi

prefix=${KALVORA_DEPLOY_PREFIX:-}
if [[ -n $prefix ]]; then
  [[ $prefix =~ $kPath ]] || fail "KALVORA_DEPLOY_PREFIX must be an absolute path of plain names: '$prefix'"
elif ((EUID != 0)); then
  fail 'run it as root: sudo deploy/install.sh …'
fi
ports=${KALVORA_DEPLOY_PORTS:-}
if [[ -n $ports && ! $ports =~ ^[0-9]{1,5}:[0-9]{1,5}$ ]]; then
  fail "KALVORA_DEPLOY_PORTS must be <http port>:<https port>: '$ports'"
fi

nginx=${KALVORA_DEPLOY_NGINX:-$(command -v nginx || echo /usr/sbin/nginx)}
nginx_dir=$prefix/etc/nginx
ssl_dir=$prefix/etc/ssl/kalvora-prod
site_root=$prefix$root
repo=$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)
[[ -x $nginx && -f $nginx_dir/nginx.conf ]] || fail 'nginx is not installed: sudo apt-get install nginx'
[[ -f $repo/dist/index.html && -f $repo/dist/security-headers.conf ]] ||
  fail "no built app in $repo/dist: run npm run build first"

# Each example value of the template must be there, so that a changed template fails here
# rather than leaving an example value in the site.
conf="# Written by deploy/install.sh from deploy/kalvora-prod.conf: change that and run it again.
$(<"$repo/deploy/kalvora-prod.conf")"
edit() {
  [[ $conf == *"$1"* ]] || fail "deploy/kalvora-prod.conf: '$1' not found"
  conf=${conf//"$1"/"$2"}
}
edit 'server_name kalvora-prod.example.fr;' "server_name $host;"
if compgen -G "$nginx_dir/modules-enabled/*brotli-filter*" >/dev/null; then
  edit '# include /srv/kalvora-prod/deploy/brotli.conf;' 'include /srv/kalvora-prod/deploy/brotli.conf;'
fi
if [[ -n $erp ]]; then
  edit '# include /srv/kalvora-prod/deploy/local-erp.conf;' 'include /srv/kalvora-prod/deploy/local-erp.conf;'
fi
edit '/srv/kalvora-prod/' "$site_root/"
edit '/etc/ssl/kalvora-prod/' "$ssl_dir/"
if [[ -n $ports ]]; then
  edit 'listen 80;' "listen 127.0.0.1:${ports%:*};"
  edit 'listen 443 ssl http2;' "listen 127.0.0.1:${ports#*:} ssl http2;"
  edit $'    listen [::]:80;\n' ''
  edit $'    listen [::]:443 ssl http2;\n' ''
  # shellcheck disable=SC2016 # nginx's variables, not the shell's
  edit 'https://$host$request_uri' "https://\$host:${ports#*:}\$request_uri"
fi

# A new dist/ replaces the old one whole: no file of an older build stays behind.
mkdir -p "$site_root/deploy" "$ssl_dir" "$nginx_dir/sites-available" "$nginx_dir/sites-enabled"
rm -rf "$site_root/dist.new" "$site_root/dist.old"
cp -R "$repo/dist" "$site_root/dist.new"
if [[ -e $site_root/dist ]]; then mv "$site_root/dist" "$site_root/dist.old"; fi
mv "$site_root/dist.new" "$site_root/dist"
rm -rf "$site_root/dist.old"

install -m 644 "$repo/deploy/brotli.conf" "$site_root/deploy/brotli.conf"
if [[ -n $erp ]]; then
  erp_conf=$(<"$repo/deploy/local-erp.conf")
  [[ $erp_conf == *'proxy_pass http://192.168.1.20:8080;'* ]] || fail "deploy/local-erp.conf: no proxy_pass line"
  printf '%s\n' "${erp_conf//'proxy_pass http://192.168.1.20:8080;'/"proxy_pass $erp_origin;"}" >"$site_root/deploy/local-erp.conf"
else
  rm -f "$site_root/deploy/local-erp.conf"
fi

# Given the installed files themselves, install would refuse to copy a file onto itself.
[[ $cert -ef $ssl_dir/fullchain.pem ]] || install -m 644 "$cert" "$ssl_dir/fullchain.pem"
[[ $key -ef $ssl_dir/privkey.pem ]] || install -m 600 "$key" "$ssl_dir/privkey.pem"

printf '%s\n' "$conf" >"$nginx_dir/sites-available/kalvora-prod"
ln -sfn "$nginx_dir/sites-available/kalvora-prod" "$nginx_dir/sites-enabled/kalvora-prod"
# Debian's default site also listens on port 80, as the default server; kalvora-prod.conf is the
# link that installing by hand made.
rm -f "$nginx_dir/sites-enabled/default" "$nginx_dir/sites-enabled/kalvora-prod.conf"

if [[ -n $prefix ]]; then
  "$nginx" -t -q -p "$nginx_dir/" -e stderr -c "$nginx_dir/nginx.conf" ||
    fail "nginx refused the configuration in $nginx_dir"
  echo "Installed under $prefix; nginx not reloaded (KALVORA_DEPLOY_PREFIX)."
else
  "$nginx" -t -q || fail 'nginx refused the configuration: nothing was reloaded'
  if command -v systemctl >/dev/null && [[ -d /run/systemd/system ]]; then
    systemctl reload-or-restart nginx
  else
    "$nginx" -s reload
  fi
  echo "Kalvora Prod is served at https://$host/ (http://$host/ redirects there)."
fi
